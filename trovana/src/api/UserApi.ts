/*
 * Reads the user's profile and changes its language; the PATCH sends the language alone and names
 * no other field.
 */
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { UserProfile } from './records';

export const UserApi = {
  getUser(): Promise<UserProfile> {
    return Http.get<UserProfile>(apiPath`/user/profile`);
  },

  updateUserLanguage(language: string): Promise<unknown> {
    return Http.patch(apiPath`/user/profile`, { language });
  },
};

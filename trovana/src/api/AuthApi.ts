import { adaptLoginCredentials } from '../stores/loginCredentials';
import { ErrorCodes } from './ErrorCodes';
import { Http, verifyBaseUrl } from './HttpService';
import { publicPath } from './paths';
import type { LoginAnswer } from './records';

export const AuthApi = {
  /** Chooses the server by the user name, then posts the login body. */
  async login(login: string, password: string): Promise<LoginAnswer> {
    verifyBaseUrl(login);
    const body = await adaptLoginCredentials(login, password);
    return Http.post<LoginAnswer>(publicPath`/user/login`, body, {
      networkCode: ErrorCodes.NETWORK_ERROR_FAILED,
    });
  },
};

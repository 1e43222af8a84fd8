import { ErrorCodes } from './ErrorCodes';
import { Http, verifyBaseUrl } from './HttpService';
import { adaptLoginCredentials } from './loginBody';
import { publicPath } from './paths';
import type { LoginAnswer } from './records';

// The device's push token comes from the messaging service, a layer above: the session's
// coordinating module hands in its source when the driver package loads. Until then a login
// carries no push token, and the server pushes nothing to this device.
let pushTokenSource: () => Promise<string> = async () => '';

/** Where each login fetches the device's push token; its failure fails the login. */
export function setPushTokenSource(source: () => Promise<string>): void {
  pushTokenSource = source;
}

export const AuthApi = {
  /** Chooses the server by the user name, then posts the login body with a fresh push token. */
  async login(login: string, password: string): Promise<LoginAnswer> {
    verifyBaseUrl(login);
    const body = await adaptLoginCredentials(login, password, await pushTokenSource());
    return Http.post<LoginAnswer>(publicPath`/user/login`, body, {
      networkCode: ErrorCodes.NETWORK_ERROR_FAILED,
    });
  },
};

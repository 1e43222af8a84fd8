/**
 * The driver's session against the demo server on loopback: the server's request log is the witness.
 *
 * @jest-environment node
 */
import axios from 'axios';
import { startDevServer, type DevServer, type LoggedRequest } from 'devserver';
import { i18n } from 'lumakit';

import { Http } from '../api/HttpService';
import { Storage } from '../api/StorageService';
import { Config } from '../config';
import '../coordination';
import { PinCode } from '../services/unlock/PinCodeService';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { englishTexts } from '../testing/world';
import { Auth } from './AuthStore';
import { Region } from './RegionStore';
import { User } from './UserStore';

const TENANT = process.env.TENANT_NAME || 'demo';
const USERNAME = process.env.DEMO_USERNAME || 'driver';
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

let server: DevServer;
let feedback: DriverFeedback;

const control = () => axios.create({ baseURL: `${server.url}/__control` });
const serverLog = async () => (await control().get<LoggedRequest[]>('/requests')).data;
const logins = async () => (await serverLog()).filter((request) => request.path.endsWith('/user/login'));

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  Object.assign(Config, { API_URL: server.url, TENANT_NAME: TENANT });
  Http.defaults.baseURL = server.url;
  await englishTexts();
  await Auth.fetchAuthentication();
});

afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  await control().post('/reset');
  feedback = watchDriverFeedback();
});

afterEach(() => jest.restoreAllMocks());

it('a driver logs in, sets a PIN, is logged out by a 401 and comes back with the PIN', async () => {
  expect([Auth.isAuthentication, Auth.isTokenFetching]).toEqual([true, false]);

  const setErrors = jest.fn();
  await Auth.login(USERNAME, 'not the password', setErrors);
  expect(setErrors).toHaveBeenCalledWith({
    username: 'errors.required-field',
    password: 'errors.required-field',
  });
  expect(feedback.toasts).toEqual([{ type: 'danger', text: i18n.t('errors.invalid-login-or-password') }]);

  await Auth.login(USERNAME, PASSWORD, jest.fn());
  await Auth.onSkipBiometric();
  expect(feedback.routes).toEqual(['EnableBiometric', 'SetupPinCode']);
  await PinCode.setPinCode('2580');
  Auth.setTokenFetching(true);

  await User.getUser();
  await Region.getSettings();
  const [, login] = await logins();
  expect(login.body).toMatchObject({
    login: USERNAME,
    system: 'ios',
    token: 'test-push-token',
  });
  const profileRequest = (await serverLog()).find((request) => request.path.endsWith('/user/profile'));
  expect(profileRequest?.headers.authorization).toMatch(/^Bearer .+/);
  expect(User.information).not.toBeNull();
  const { settings } = (await control().get<{ settings: { vehiclePositionFrequency: number } }>('/state'))
    .data;
  expect(Region.settings.vehiclePositionFrequency).toBe(settings.vehiclePositionFrequency * 1000);

  await control().post('/fail', { method: 'GET', path: '/user/profile', status: 401, times: 1 });
  await User.getUser();
  expect([Auth.isTokenFetching, Auth.isLoggedOut]).toEqual([false, true]);
  expect(await Storage.getToken()).toBeNull();
  expect(Region.settings.vehiclePositionFrequency).toBe(60000);

  expect(await PinCode.verifyPinCode('2580')).toBe(true);
  await Auth.loginPinCode();
  expect([Auth.isTokenFetching, Auth.isLoggedOut]).toEqual([true, false]);
  expect((await logins()).at(-1)?.body).toMatchObject({ login: USERNAME });
  expect(await Storage.getToken()).toBeTruthy();
});

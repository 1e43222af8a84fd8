/**
 * The driver's session against the demo server on loopback: the server's request log is the witness.
 *
 * @jest-environment node
 */
import { Storage } from '../api/StorageService';
import '../coordination';
import { PinCode } from '../services/unlock/PinCodeService';
import { DEMO, startDemoServer, type DemoServer } from '../testing/demoServer';
import { englishTexts, text, watchDriverFeedback, type DriverFeedback } from '../testing/world';
import { Auth } from './AuthStore';
import { Region } from './RegionStore';
import { User } from './UserStore';

const USERNAME = DEMO.username;
const PASSWORD = DEMO.password;

let demo: DemoServer;
let feedback: DriverFeedback;

/**
 * Asks the server for its log anew on each call, so a result covers only the logins made up to
 * then.
 */
const logins = async () => (await demo.log()).filter((request) => request.path.endsWith('/user/login'));

beforeAll(async () => {
  demo = await startDemoServer();
  await englishTexts();
  await Auth.fetchAuthentication();
});

afterAll(async () => {
  // If the start in `beforeAll` failed, `demo` is still undefined, and closing it would add a
  // second error.
  await demo?.close();
});

beforeEach(async () => {
  await demo.reset();
  // The spies are removed after each test, so they are installed afresh with empty records.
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
  expect(feedback.toasts).toEqual([{ type: 'danger', text: text('errors.invalid-login-or-password') }]);

  await Auth.login(USERNAME, PASSWORD, jest.fn());
  await Auth.onSkipBiometric();
  expect(feedback.routes).toEqual(['EnableBiometric', 'SetupPinCode']);
  await PinCode.setPinCode('2580');
  // Sets the flag to true by hand, so that the false expected after the 401 is a real change.
  Auth.setTokenFetching(true);

  await User.getUser();
  await Region.getSettings();
  // The first entry is the attempt with the wrong password; the second is the one that succeeded.
  const [, login] = await logins();
  expect(login.body).toMatchObject({
    login: USERNAME,
    system: 'ios',
    token: 'test-push-token',
  });
  const profileRequest = (await demo.log()).find((request) => request.path.endsWith('/user/profile'));
  expect(profileRequest?.headers.authorization).toMatch(/^Bearer .+/);
  expect(User.information).not.toBeNull();
  const { settings } = await demo.state();
  // The server sends seconds and the store keeps milliseconds: 30 from the server would have to
  // read 30000 here.
  expect(Region.settings.vehiclePositionFrequency).toBe(settings.vehiclePositionFrequency * 1000);

  // One refusal only, so the later requests of this test are answered normally again.
  await demo.fail({ method: 'GET', path: '/user/profile', status: 401, times: 1 });
  await User.getUser();
  expect([Auth.isTokenFetching, Auth.isLoggedOut]).toEqual([false, true]);
  expect(await Storage.getToken()).toBeNull();
  // Logging out also drops the region settings read in that session, and the frequency is back at
  // 60000.
  expect(Region.settings.vehiclePositionFrequency).toBe(60000);

  // The PIN outlives the logout that removed the token, which is what makes the next step
  // possible.
  expect(await PinCode.verifyPinCode('2580')).toBe(true);
  await Auth.loginPinCode();
  expect([Auth.isTokenFetching, Auth.isLoggedOut]).toEqual([true, false]);
  // Coming back with the PIN sends a new login request for the same user, though nobody typed the
  // password again.
  expect((await logins()).at(-1)?.body).toMatchObject({ login: USERNAME });
  expect(await Storage.getToken()).toBeTruthy();
});

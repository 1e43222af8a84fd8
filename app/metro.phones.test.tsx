// Error reporting as a phone bundle runs it: the real SDK, not the recording double of the other
// tests, with every module that the phone bundle's resolution (metro.phones.js) leaves out emptied
// here too. It still sends a report as a message with its extras and traces the screens of the
// navigation container, and the integrations that a phone sets up for the app's options are all kept.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { RouteService } from 'lumakit';
import { Text } from 'react-native';
import { Config } from 'trovana/src/config';

jest.setTimeout(60_000);

// Asks the phone resolution, in a Node process of its own (the bundler's modules do not load in
// Jest's sandbox), about every module the SDK's files name.
const EMPTIED_ON_PHONES = `
const fs = require('node:fs');
const path = require('node:path');
const { withPhoneResolution } = require('./metro.phones.js');
const resolve = withPhoneResolution({ resolver: {} }).resolver.resolveRequest;
const root = path.join('..', 'node_modules', '@sentry');
const TOOLS = ['cli', 'cli-linux-x64', 'bundler-plugins', 'expo-upload-sourcemaps'];
const files = (dir) => fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
  const full = path.join(dir, entry.name);
  return entry.isDirectory() ? files(full) : /\\.m?js$/.test(entry.name) ? [full] : [];
});
// Metro's own answer: the file a relative name leads to.
const fileOf = (origin, name) => {
  if (!name.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(origin), name);
  return [base, base + '.js', path.join(base, 'index.js')].find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
};
const emptied = new Set();
for (const pkg of fs.readdirSync(root).filter((name) => !TOOLS.includes(name))) {
  for (const file of files(path.join(root, pkg))) {
    const origin = path.resolve(file);
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/(?:\\bfrom|\\bimport|\\brequire\\()\\s*['"]([^'"]+)['"]/g)) {
      const filePath = fileOf(origin, name);
      const context = { originModulePath: origin, isESMImport: true, resolveRequest: () => ({ type: 'sourceFile', filePath }) };
      if (resolve(context, name, 'android').type !== 'empty') continue;
      if (!name.startsWith('.')) emptied.add(name);
      else if (filePath) emptied.add(filePath);
    }
  }
}
process.stdout.write(JSON.stringify([...emptied]));
`;
const emptiedOnPhones: string[] = JSON.parse(
  execFileSync(process.execPath, ['-e', EMPTIED_ON_PHONES], { cwd: __dirname, encoding: 'utf8' }),
);

type Envelope = [unknown, [{ type: string }, Record<string, unknown>][]];
type Service = typeof import('trovana/src/services/SentryService').Sentry;
type Client = { on(hook: string, callback: (envelope: Envelope) => void): void; close(): Promise<boolean> };

const DSN = 'https://public@reports.example.test/1';
// The tracing's idle time, the SDK's default.
const IDLE_TIME = 1_000;
const sent: Record<string, unknown>[] = [];
const sentOf = (type: string) => sent.filter((item) => item.type === type);
let Sentry: Service;
let client: Client;

beforeAll(() => {
  // The SDK's own timers too, so none outlives the tests. Its promises run on the immediate queue
  // (the error handlers put React Native's promise in place of the global one), left real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  for (const name of emptiedOnPhones) jest.doMock(name, () => ({}));
  jest.doMock('@sentry/react-native', () => jest.requireActual('@sentry/react-native/dist/js/index.js'));
  // A release build: no development-only integrations.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  // The transport's requests, answered as the service would.
  globalThis.fetch = jest.fn(async () => new Response(null, { status: 200 }));
  Config.SENTRY_API_KEY = DSN;
  Config.API_URL = 'https://driver.example.test';
  Config.TENANT_NAME = 'demo';

  ({ Sentry } = require('trovana/src/services/SentryService'));
  Sentry.bootstrap();
  client = require('@sentry/core').getClient();
  client.on('beforeEnvelope', ([, items]) => {
    for (const [header, payload] of items) sent.push({ type: header.type, ...payload });
  });
});

afterAll(async () => {
  void client.close();
  await jest.advanceTimersByTimeAsync(0);
  jest.useRealTimers();
});

it.each([
  ['the browser’s session replay', /^@sentry\/replay$/],
  ['the browser’s feedback widget', /^@sentry\/feedback$/],
  ['the server-only AI tracing of the core', /@sentry\/core\/.*\/tracing\/openai\//],
  [
    'the feedback form of the React Native SDK',
    /react-native\/dist\/js\/feedback\/FeedbackFormProvider\.js$/,
  ],
  ['the touch boundary of the React Native SDK', /react-native\/dist\/js\/touchevents\.js$/],
  ['the profiling of the React Native SDK', /react-native\/dist\/js\/profiling\/integration\.js$/],
])('the phone bundle leaves out %s', (_, module) => {
  expect(emptiedOnPhones.some((name) => module.test(name))).toBe(true);
});

// Jest has no native SDK, so the start above skips the integrations a phone adds with it; they are
// made here from the options the app started with, as a phone with the native SDK makes them.
it('sets up, with the app’s options on a phone, only integrations that the phone bundle keeps', () => {
  const { getDefaultIntegrations } = require('@sentry/react-native/dist/js/integrations/default');
  const options = { ...(client as unknown as { getOptions(): object }).getOptions(), enableNative: true };

  const integrations: { name?: unknown }[] = getDefaultIntegrations(options);

  expect(integrations.filter((integration) => typeof integration?.name !== 'string')).toEqual([]);
  expect(integrations.map((integration) => integration.name)).toEqual(
    expect.arrayContaining(['DeviceContext', 'AppStart', 'ReactNativeTracing']),
  );
});

it('sends a report as a message at level error with its extras', async () => {
  Sentry.captureException({
    errorCode: 'KVR_TRIP_WRONG_STATUS',
    message: 'Trip is not in process',
    path: '/kvr-driver/trips/7',
    tripId: 'trip-7',
  });
  await waitFor(() => expect(sentOf('event')).toHaveLength(1));

  expect(sentOf('event')).toEqual([
    expect.objectContaining({
      message: 'KVR_TRIP_WRONG_STATUS',
      level: 'error',
      extra: {
        errorCode: 'KVR_TRIP_WRONG_STATUS',
        message: 'Trip is not in process',
        path: '/kvr-driver/trips/7',
        tripId: 'trip-7',
        requestUrl: '/kvr-driver/trips/7',
        apiUrl: 'https://driver.example.test',
        tenantName: 'demo',
      },
    }),
  ]);
});

it('traces the screens of the navigation container, each navigation named after its screen', async () => {
  const Stack = createNativeStackNavigator();
  const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const navigation = expect.objectContaining({ trace: expect.objectContaining({ op: 'navigation' }) });
  await render(
    <NavigationContainer ref={RouteService.navigationRef} onReady={Sentry.registerNavigationContainer}>
      <Stack.Navigator>
        <Stack.Screen name="ShiftDetail" component={Screen} />
        <Stack.Screen name="TripDetail" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('ShiftDetail');
  await act(async () => {
    RouteService.navigationRef.navigate('TripDetail' as never);
  });
  await screen.findByText('TripDetail');
  // The navigation is sent once nothing has happened on its screen for the idle time (fake time,
  // which waitFor moves on).
  await waitFor(() => expect(sentOf('transaction')).toHaveLength(2), { timeout: 3 * IDLE_TIME });

  expect(sentOf('transaction')).toEqual([
    expect.objectContaining({ transaction: 'ShiftDetail', contexts: navigation }),
    expect.objectContaining({ transaction: 'TripDetail', contexts: navigation }),
  ]);
});

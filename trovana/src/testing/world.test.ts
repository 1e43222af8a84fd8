// The phone's network cuts off whichever recorded server answers the app, however the test set it up.
import { Http } from '../api/HttpService';
import { recordHttp } from './recordedHttp';
import { recordedServer, setNetwork } from './world';

const reaches = () =>
  Http.client.get('/ping').then(
    () => true,
    () => false,
  );

afterEach(() => setNetwork(true));

it.each([
  ['through the world', () => recordedServer()],
  ['by the test itself', () => recordHttp()],
])('a recorder installed %s is cut off while the network is down', async (_case, install) => {
  const http = install();
  try {
    await setNetwork(false);
    expect(await reaches()).toBe(false);
    await setNetwork(true);
    expect(await reaches()).toBe(true);
    expect(http.sent('GET', '/ping')).toHaveLength(1);
  } finally {
    http.restore();
  }
});

import { onDemandChunk } from 'lumakit';

import { loadBrowserClient } from './loadBrowserClient';
import type { ReportingSdkContract } from './reportingSdk';

type BrowserSdk = Awaited<ReturnType<typeof loadBrowserClient>>;

const browserClient = onDemandChunk(loadBrowserClient);

// Reports made while the client is still loading wait for it: an app started offline fetches the
// client's chunk again until the network is back. Only the newest wait, so a client that is long in
// coming cannot grow the list without end.
const MAX_WAITING = 50;
let sdk: BrowserSdk | undefined;
let waiting: [string, Record<string, unknown>][] = [];

function send(client: BrowserSdk, text: string, extras: Record<string, unknown>): void {
  client.captureMessage(text, { level: 'error', extra: extras });
}

export const reportingSdk = {
  init: (options) => {
    browserClient
      .load()
      .then((client) => {
        client.init({
          ...options,
          sampleRate: 1,
          tracesSampleRate: 1,
          attachStacktrace: true,
        });
        sdk = client;
        for (const [text, extras] of waiting) send(client, text, extras);
        waiting = [];
      })
      .catch(() => {
        // The chunk itself is broken: nothing waiting can ever be sent.
        waiting = [];
      });
  },
  captureMessage: (text, extras) => {
    if (sdk) {
      send(sdk, text, extras);
      return;
    }
    waiting.push([text, extras]);
    if (waiting.length > MAX_WAITING) waiting.shift();
  },
  // Screen changes are not traced in the browser.
  registerNavigationContainer: () => undefined,
} satisfies ReportingSdkContract;

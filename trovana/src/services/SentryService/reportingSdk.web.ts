import { loadBrowserClient } from './loadBrowserClient';
import type { ReportingSdkContract } from './reportingSdk';

type BrowserSdk = Awaited<ReturnType<typeof loadBrowserClient>>;

// Reports made while the client is still loading wait for it; the list is bounded so a client
// that never loads cannot grow it without end.
const MAX_WAITING = 50;
let sdk: BrowserSdk | undefined;
let waiting: [string, Record<string, unknown>][] = [];

function send(client: BrowserSdk, text: string, extras: Record<string, unknown>): void {
  client.captureMessage(text, { level: 'error', extra: extras });
}

export const reportingSdk = {
  init: (options) => {
    loadBrowserClient()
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
        waiting = [];
      });
  },
  captureMessage: (text, extras) => {
    if (sdk) send(sdk, text, extras);
    else if (waiting.length < MAX_WAITING) waiting.push([text, extras]);
  },
  // Screen changes are not traced in the browser.
  registerNavigationContainer: () => undefined,
} satisfies ReportingSdkContract;

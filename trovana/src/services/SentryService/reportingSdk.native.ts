/*
 * Fits the React Native SDK to the shared reporting contract. The navigation integration is
 * created once at module load, handed to the client by `init`, and given the container later, so
 * both steps act on the same instance.
 */
import { captureMessage, init, reactNavigationIntegration, Scope } from '@sentry/react-native';

import type { ReportingSdkContract } from './reportingSdk';

// A new session begins when the app returns after this long in the background.
const SESSION_INTERVAL = 10000;

const navigation = reactNavigationIntegration();

export const reportingSdk = {
  init: (options) => {
    // Settings listed after the spread win over options of the same name.
    init({
      ...options,
      debug: false,
      sampleRate: 1,
      tracesSampleRate: 1,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: SESSION_INTERVAL,
      attachStacktrace: true,
      integrations: [navigation],
    });
  },
  captureMessage: (text, extras) => {
    // A fresh scope per report keeps one report's extras out of the next.
    const scope = new Scope();
    for (const [name, value] of Object.entries(extras)) scope.setExtra(name, value);
    scope.setLevel('error');
    captureMessage(text, scope);
  },
  registerNavigationContainer: (navigationRef) => {
    navigation.registerNavigationContainer(navigationRef);
  },
} satisfies ReportingSdkContract;

// The browser tests' way into the facilities a browser lacks (the biometric prompt, push messages,
// notifications and code scans): one global object, `window.__caldoraTest`, that exists only in
// web builds made with EXPO_PUBLIC_TEST_CHANNEL=1. Phone builds and the demo build have
// none. Each web stand-in adds its own entry when its module loads. See docs/testing.md.
import { Platform } from 'react-native';

import type { PushMessage } from './FCMService/pushMessaging';

export type TestBiometryType = 'face' | 'touch' | null;

export interface TestBiometry {
  /** The biometry the browser "offers"; null or absent: none. */
  type?: TestBiometryType;
  /** What the biometric prompts do from now on; "success" when absent. */
  outcome?: 'success' | 'cancel' | 'fail';
}

/** Everything a browser test can do through the channel; each entry belongs to one stand-in. */
export interface CaldoraTestChannel {
  /** Sets the biometry type and the prompt's outcome; kept for the tab, across reloads. */
  setBiometry(control: TestBiometry): Promise<void>;
  /** Hands a code to the camera of the screen on view as if read; false when no screen scans. */
  scanCode(text: string): boolean;
  /** Hands a push message to the app as the push service would: in front, in the background, or opened. */
  deliverPush(kind: 'foreground' | 'background' | 'opened', message: PushMessage): Promise<void>;
  /** Presses the newest notification the app shows, as the driver would; false when it shows none. */
  pressNotification(): boolean;
}

const GLOBAL_NAME = '__caldoraTest';

/** True only in a web build made with the test setting (the bundler inlines the setting). */
export function isTestChannelEnabled(): boolean {
  return Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_CHANNEL === '1';
}

/** Adds one entry to the channel; does nothing outside a test build. */
export function addTestEntry<K extends keyof CaldoraTestChannel>(
  name: K,
  entry: CaldoraTestChannel[K],
): void {
  if (!isTestChannelEnabled()) return;
  const holder = globalThis as { [GLOBAL_NAME]?: Partial<CaldoraTestChannel> };
  holder[GLOBAL_NAME] ??= {};
  holder[GLOBAL_NAME][name] = entry;
}

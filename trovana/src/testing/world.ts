// Test harness: the world the app runs in during a test — its clock, its network, the driver's
// position, the English texts and the server it talks to — set the same way by the store, screen
// and integration tests, and the ways to wait for the app's work rather than for a fixed time.
// Importing it resets the network and the position before each test and removes the recorded
// server after it.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as ExpoLocation from 'expo-location';
import { DialogService } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { when } from 'mobx';
import { act } from 'react';
import { StatusBar } from 'react-native';

import { Location } from '../services/LocationService';
import { fakeTimersInUse, flush, settle } from './flush';
import { answeringRecorder, recordHttp, type RecordedHttp, type Reply } from './recordedHttp';

export { flush, settle } from './flush';
export { englishTexts, text } from './texts';
export { watchDriverFeedback, type DriverFeedback, type ToastRecord } from '../stores/testing/driverFeedback';

// ---------------------------------------------------------------------------------------------
// The clock

// What stays real when only the calendar is the test's.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export const clock = {
  /** The calendar and the timers are the test's from `time` on: time passes only through `flush(ms)`. */
  stopAt(time: number = Date.now()): void {
    jest.useFakeTimers({ now: time });
  },
  /**
   * Only the calendar is the test's: it starts at `time` and runs on from there, while timers,
   * ticks and sockets run as on a phone. For suites with a real server, which reads the same clock.
   */
  runFrom(time: number): void {
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], advanceTimers: true, now: time });
  },
  /** Moves the test's calendar to `time`. */
  set(time: number): void {
    jest.setSystemTime(time);
  },
  real(): void {
    jest.useRealTimers();
  },
};

/**
 * React Native's status bar keeps the handle of its next update from one drawing to the next. A
 * fake clock's handle, handed to Node's own clearImmediate once the clock is real again, corrupts
 * Node's count of pending immediates, after which React's scheduler no longer runs. Called before
 * each test and each screen drawn.
 */
export function forgetEarlierClocks(): void {
  // eslint-disable-next-line no-restricted-syntax -- React Native's own component, not a store
  (StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate = null;
}

// ---------------------------------------------------------------------------------------------
// The server

/** A server the app may talk to; the network decides whether it is reached. */
export interface ServerInUse {
  setOffline(offline: boolean): unknown;
}

let lasting: ServerInUse | null = null;
let recorder: RecordedHttp | null = null;

/** The server that `setNetwork` cuts off and restores, for as long as the test file runs. */
export function setServer(next: ServerInUse | null): void {
  lasting = next;
}

/**
 * The app's HTTP client answered by a recorder (see recordedHttp.ts): every request is kept, the
 * routes a test declares answer, `fallback` answers the rest. Removed after the test.
 */
export function recordedServer(fallback?: Reply): RecordedHttp {
  recorder?.restore();
  recorder = recordHttp(fallback);
  return recorder;
}

// ---------------------------------------------------------------------------------------------
// The network

let connected = true;
const networkListeners = new Set<(state: NetInfoState) => void>();

function networkState(): NetInfoState {
  return {
    type: connected ? 'cellular' : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  } as NetInfoState;
}

function installNetwork(): void {
  jest.mocked(NetInfo.fetch).mockImplementation(async () => networkState());
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  });
}

/**
 * The phone's network goes up or down: its monitor answers so from now on, the server in use is
 * reached or not, and the app's listeners (the headers on screen) are told, as the phone tells them.
 */
export async function setNetwork(isUp: boolean): Promise<void> {
  connected = isUp;
  installNetwork();
  // A recorder of the test, whoever installed it, stands in front of the server of the file.
  await (answeringRecorder() ?? lasting)?.setOffline(!isUp);
  if (networkListeners.size === 0) return;
  const state = networkState();
  for (const listener of [...networkListeners]) listener(state);
  // What they start with the news (a header's banner) has drawn.
  await flush();
}

// ---------------------------------------------------------------------------------------------
// The position

export type Place = { latitude: number; longitude: number };
export type Permission = 'always' | 'whenInUse' | 'denied';

export const PLACE: Place = { latitude: 48.137154, longitude: 11.576124 };

// The device's fix as the mock module gives it, put back before each test.
const deviceFix = jest.mocked(ExpoLocation.getCurrentPositionAsync).getMockImplementation();

function answerFixesAt(place: Place, heading: number): void {
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockImplementation(async () => ({
    coords: { ...place, altitude: 140, accuracy: 5, altitudeAccuracy: 3, heading, speed: 8 },
    timestamp: Date.now(),
  }));
}

export interface StandOptions {
  /** The location permission; at all times when not given. */
  permission?: Permission;
  heading?: number;
}

/**
 * The phone stands at `place` (none: no fix yet) with this permission: the location store holds
 * both as after a fix and a permission check, and the device answers a fix at the same place.
 * The device's own permission answers stay as the mock module gives them (granted at all times).
 */
export function standAt(
  place: Place | null,
  { permission = 'always', heading = 0 }: StandOptions = {},
): void {
  if (place) answerFixesAt(place, heading);
  Location.setAuthorization({ status: permission, gps: true });
  // No operation holds a position without a tracker's fix.
  seedStore(Location, {
    _position: place
      ? { center: { ...place }, accuracy: 5, zoom: 19, pitch: 50, heading, altitude: 1000 }
      : null,
  });
}

const isAt = (place: Place) =>
  Location.position?.center.latitude === place.latitude &&
  Location.position?.center.longitude === place.longitude;

/**
 * The phone has driven to `place`: the device answers it from now on, and the app asks for a
 * fresh fix as its position interval does. Resolves once the location store holds it.
 */
export async function moveTo(place: Place, heading = 90): Promise<void> {
  answerFixesAt(place, heading);
  await Location.getCurrentPosition();
  await eventually(`the position ${place.latitude},${place.longitude}`, () => isAt(place));
}

// ---------------------------------------------------------------------------------------------
// Waiting for the app

/**
 * Resolves once `condition` holds. It must read the stores: each change of what it read wakes it,
 * so nothing is polled. Fails after `timeoutMs`, naming `what`. For work no operation returns,
 * such as a replay the network's return starts.
 */
export async function eventually(what: string, condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  try {
    await when(condition, { timeout: timeoutMs });
  } catch {
    throw new Error(`waited ${timeoutMs} ms in vain for ${what}`);
  }
}

/** The open dialog's description; "" while none is open. */
export function dialogText(): string {
  const { isVisible, description } = DialogService.settings;
  return isVisible ? (description ?? '') : '';
}

/**
 * Presses the button of the open dialog that bears `title`, and resolves once what it started has
 * run: a confirming button runs its action after the dialog's closing pause. On the fake clock the
 * pause passes under `act`; on the real clock it is awaited as it runs.
 */
export async function pressDialogButton(title: string): Promise<void> {
  const { isVisible, extraButtons, description } = DialogService.settings;
  const button = isVisible ? extraButtons.find((candidate) => candidate.btnTitle === title) : undefined;
  if (!button) throw new Error(`no "${title}" button in the dialog "${description ?? ''}"`);
  // The kit types the press as returning nothing; a confirming button returns its action's promise.
  // The press closes the dialog at once: inside an act, so the screens draw that before the wait.
  // React's own act, whose scope ends with the press: the testing library's always waits a turn,
  // and a second press during the first one's pause would open an overlapping scope.
  let work: unknown;
  void act(() => {
    work = button.onPress();
  });
  if (fakeTimersInUse()) await settle(work);
  else await work;
}

// ---------------------------------------------------------------------------------------------

beforeEach(() => {
  forgetEarlierClocks();
  connected = true;
  networkListeners.clear();
  installNetwork();
  if (deviceFix) jest.mocked(ExpoLocation.getCurrentPositionAsync).mockImplementation(deviceFix);
});

afterEach(() => {
  recorder?.restore();
  recorder = null;
});

// The two trip-start reminders: the trip-start modal that the nearest-trip store hands in while the
// app is in front, a local notification in the background, nothing without a session's token.
import { i18n } from 'lumakit';
import { AppState } from 'react-native';

import { TripNearest } from '../stores/TripNearestStore';
import { lateStartTrip, recommendedStartTrip } from './tripStartReminders';

jest.mock('../api/StorageService', () => ({ Storage: { getToken: jest.fn() } }));
jest.mock('./PushNotificationService', () => ({
  PushNotificationService: { showNotification: jest.fn() },
}));
/**
 * Yields the same mock functions the reminders call, so tests can set the token and inspect the
 * notifications.
 */
const { Storage } = jest.requireMock('../api/StorageService') as { Storage: { getToken: jest.Mock } };
const { PushNotificationService } = jest.requireMock('./PushNotificationService') as {
  PushNotificationService: { showNotification: jest.Mock };
};

beforeEach(() => {
  // Texts show their key, so the tests see what is translated.
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => key) as never);
});

describe('the start reminders', () => {
  // Kept so the real property can be put back after the suite; `appIs` overwrites it on the shared
  // `AppState` object.
  const shownState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // Must stay configurable, since a test may redefine the state more than once and the original is
  // restored at the end.
  const appIs = (state: string) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

  afterAll(() => {
    if (shownState) Object.defineProperty(AppState, 'currentState', shownState);
  });

  // The store is one shared instance, so a modal left open by one test would otherwise show up in
  // the next.
  beforeEach(() => {
    TripNearest.onChangeVisibleModal(false);
  });

  it.each([
    {
      name: 'recommended',
      remind: recommendedStartTrip,
      title: 'trip.start-trip-title',
      body: 'trip.start-trip-description',
    },
    {
      name: 'late',
      remind: lateStartTrip,
      title: 'trip.late-start-trip-title',
      body: 'trip.late-start-trip-description',
    },
  ])(
    'the $name reminder shows the modal in front and a notification in the background',
    async ({ remind, title, body }) => {
      Storage.getToken.mockResolvedValue('token');
      appIs('active');
      await remind();
      // The reminder reaches this flag only through the callback given to `setFrontReminder`; the
      // default callback does nothing and would leave it false.
      expect(TripNearest.isVisibleModal).toBe(true);
      expect(PushNotificationService.showNotification).not.toHaveBeenCalled();

      // Cleared between the halves, or the true from the front case would make the background
      // check fail.
      TripNearest.onChangeVisibleModal(false);
      appIs('background');
      await remind();
      expect(TripNearest.isVisibleModal).toBe(false);
      expect(PushNotificationService.showNotification).toHaveBeenCalledWith(title, body);
    },
  );

  // A missing token ends the reminder before the app state is looked at, so both states must give
  // the same silence.
  it.each(['active', 'background'])('shows nothing while no token is stored (app %s)', async (state) => {
    Storage.getToken.mockResolvedValue(null);
    appIs(state);
    await recommendedStartTrip();
    await lateStartTrip();
    expect(TripNearest.isVisibleModal).toBe(false);
    expect(PushNotificationService.showNotification).not.toHaveBeenCalled();
  });
});

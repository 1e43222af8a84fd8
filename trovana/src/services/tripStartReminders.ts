// The two trip-start reminders: a local notification while the app is in the background, else the
// trip-start modal, and nothing at all once the session's token is gone.
import { i18n } from 'lumakit';
import { AppState } from 'react-native';

import { Storage } from '../api/StorageService';
import { PushNotificationService } from './PushNotificationService';

// The modal belongs to the nearest-trip store above; it hands in how to show it when it loads.
let showInFront: () => void = () => undefined;

/** How a reminder shows while the app is in front. */
export function setFrontReminder(show: () => void): void {
  showInFront = show;
}

async function remind(titleKey: string, bodyKey: string): Promise<void> {
  // After a logout no reminder may appear.
  let token: string | null = null;
  try {
    token = await Storage.getToken();
  } catch {
    return;
  }
  if (!token) return;
  if (AppState.currentState === 'background') {
    PushNotificationService.showNotification(i18n.t(titleKey), i18n.t(bodyKey));
    return;
  }
  showInFront();
}

export function recommendedStartTrip(): Promise<void> {
  return remind('trip.start-trip-title', 'trip.start-trip-description');
}

export function lateStartTrip(): Promise<void> {
  return remind('trip.late-start-trip-title', 'trip.late-start-trip-description');
}

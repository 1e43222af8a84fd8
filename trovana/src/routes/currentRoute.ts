// Checks that combine a push-message type with the screen now focused. They read the focused route
// when called, so a message handled after a screen change is judged by the new screen.
import { RouteService } from 'lumakit';

import {
  ignoreNotifications,
  isTypeIn,
  updateDailySchedule,
  updateInProcessTrip,
  updateShiftDetail,
} from './notificationTypes';
import { Routes } from './routes';

type MessageType = string | null | undefined;

/** The focused route's name; nothing while no navigation container is mounted and ready. */
export function getCurrentRoute(): string | undefined {
  const { navigationRef } = RouteService;
  if (!navigationRef.isReady()) return undefined;
  // Typed by the app's route list, which the driver core does not declare.
  const route = navigationRef.getCurrentRoute() as { name?: string } | undefined;
  return route?.name;
}

const isFocused = (...routes: Routes[]): boolean => {
  const current = getCurrentRoute();
  return current !== undefined && (routes as string[]).includes(current);
};

export function isTripDetailFlow(): boolean {
  return isFocused(Routes.TRIP_DETAIL);
}

export function isForegroundNotificationIgnored(type: MessageType): boolean {
  return isTypeIn(ignoreNotifications, type) && isFocused(Routes.END_DEPOT, Routes.TRIP_DETAIL);
}

export function isForegroundNotificationInProcessTrip(type: MessageType): boolean {
  return isTypeIn(updateInProcessTrip, type) && isFocused(Routes.TRIP_DETAIL);
}

export function isAutomaticallyUpdateShiftDetail(type: MessageType): boolean {
  return (
    isTypeIn(updateShiftDetail, type) && isFocused(Routes.END_DEPOT, Routes.SHIFT_DETAIL, Routes.TRIP_DETAIL)
  );
}

export function isAutomaticallyUpdateDailySchedule(type: MessageType): boolean {
  return (
    isTypeIn(updateDailySchedule, type) && isFocused(Routes.SCHEDULE_CURRENT_DAY, Routes.SCHEDULE_ANOTHER_DAY)
  );
}

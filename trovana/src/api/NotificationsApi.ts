/*
 * Asks the driver server for one page of push notifications, newest first. The call adds its own
 * lower time bound, so a caller chooses only the page size and the offset.
 */
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { NotificationsPage } from './records';

/** Only notifications sent within this window are listed. */
const NOTIFICATION_WINDOW = 12 * 60 * 60 * 1000;

export const NotificationsApi = {
  getNotifications(limit: number, offset: number): Promise<NotificationsPage> {
    // The bound is worked out from the phone's clock on each call, so it moves forward between two
    // pages.
    return Http.post<NotificationsPage>(apiPath`/user/push-notification/search`, {
      limit,
      offset,
      descending: true,
      sortField: 'createdAt',
      numericFilters: [
        { fieldName: 'createdAt', operationType: 'GTE', value: Date.now() - NOTIFICATION_WINDOW },
      ],
    });
  },
};

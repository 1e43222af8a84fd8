// One notification of the list: the kit's swipeable card bound to one record.
import { NotificationCard, useTranslation, type NotificationCardProps, type NotificationId } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';

import { NotificationsStore, type ListedNotification } from '../../../../../stores';
import { getTimeFromNow } from '../../../../../utils';

export type NotificationRowProps = {
  notification: ListedNotification;
  openedId: NotificationId | null;
  setOpenedId: (id: NotificationId) => void;
  /** The list's own scroll gesture, so that scrolling and swiping do not block each other. */
  listGesture: NotificationCardProps['simultaneousHandlers'];
};

export const NotificationRow = memo(
  observer(function NotificationRow({
    notification,
    openedId,
    setOpenedId,
    listGesture,
  }: NotificationRowProps) {
    // The hook redraws the row on a language switch, which also renews the time words.
    const { t } = useTranslation();
    const { sentNotificationId, title, body, createdAt, isRead } = notification;
    const markAsRead = useCallback(
      () => NotificationsStore.markNotificationAsRead(String(sentNotificationId)),
      [sentNotificationId],
    );
    return (
      <NotificationCard
        notificationId={sentNotificationId}
        title={title ?? ''}
        messageText={body ?? ''}
        time={getTimeFromNow(createdAt)}
        isRead={isRead}
        markButtonText={t('notifications.mark-as-read')}
        openedId={openedId}
        setOpenedId={setOpenedId}
        onMarkAsRead={markAsRead}
        simultaneousHandlers={listGesture}
      />
    );
  }),
);

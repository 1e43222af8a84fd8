// The notifications the server sent the driver in the last 12 hours, newest first, with read marks
// kept on this device.
import { ActivityIndicator, Button, useAppStateEvent, useThemeStyles, useTranslation } from 'lumakit';
import type { NotificationId, ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, type NativeGesture } from 'react-native-gesture-handler';

import { ScreenContainer } from '../../../components';
import { NotificationsStore, type ListedNotification } from '../../../stores';
import { EmptyNotification } from './ui/EmptyNotification';
import { NotificationRow } from './ui/NotificationRow';

export { EmptyNotification } from './ui/EmptyNotification';

// The next page is asked for while the unseen rest is shorter than this part of the visible height.
const END_REACHED_THRESHOLD = 0.7;

const keyOf = (notification: ListedNotification) => String(notification.sentNotificationId);
const refresh = () => NotificationsStore.getNotifications({ isRefreshing: true });

function fetchNextPage(): void {
  if (NotificationsStore.loading || NotificationsStore.offset >= NotificationsStore.totalCount) return;
  void NotificationsStore.getNotifications();
}

export const Notifications = observer(function Notifications() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const [openedId, setOpenedId] = useState<NotificationId | null>(null);
  const [listGesture, setListGesture] = useState<NativeGesture | undefined>(undefined);
  const { notifications, loading } = NotificationsStore;
  const isEmpty = notifications.length === 0;

  useEffect(() => {
    void NotificationsStore.getNotifications({ isResettable: true, isRefreshing: true });
  }, []);
  useAppStateEvent({ onForeground: () => void refresh() });

  // A read card cannot be swiped any more, so the open one is closed first or it would stay open.
  const markAllAsRead = useCallback(() => {
    setOpenedId(null);
    NotificationsStore.markAllAsRead();
  }, []);

  const renderItem: ListRenderItem<ListedNotification> = useCallback(
    ({ item }) => (
      <NotificationRow
        notification={item}
        openedId={openedId}
        setOpenedId={setOpenedId}
        listGesture={listGesture}
      />
    ),
    [openedId, listGesture],
  );

  return (
    <ScreenContainer loading={loading} edges={['left', 'right']}>
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Every row draws the opened card's id: a new one must reach the rows on view.
        extraData={openedId}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, isEmpty && styles.emptyContent]}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void refresh()}
            tintColor={styles.spinnerColor}
            colors={[styles.spinnerColor]}
          />
        }
        onEndReached={fetchNextPage}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onGestureUpdate_CAN_CAUSE_INFINITE_RERENDER={setListGesture}
        ListHeaderComponent={
          isEmpty ? undefined : (
            <Button
              type="ghost"
              color="primary"
              text={t('notifications.mark-all-as-read')}
              onPress={markAllAsRead}
              style={styles.markAll}
              testID="notifications-mark-all"
            />
          )
        }
        ListEmptyComponent={
          loading ? (
            <View style={styles.emptyLoader}>
              <ActivityIndicator isVisible type="basic" />
            </View>
          ) : (
            <EmptyNotification />
          )
        }
        ListFooterComponent={
          loading && !isEmpty ? <ActivityIndicator isVisible type="basic" size="xs" /> : undefined
        }
        testID="notifications-list"
      />
    </ScreenContainer>
  );
});

function createStyles({ colors, size }: ThemeScheme) {
  return {
    spinnerColor: colors.branding.primaryBranding,
    ...StyleSheet.create({
      // No right padding: the cards keep a gap of their own on the right, where their buttons wait.
      content: {
        paddingLeft: size.shared.containerPaddingHorizontal,
        paddingTop: size.spaces.xs,
        paddingBottom: size.spaces.xl,
      },
      emptyContent: { flexGrow: 1, paddingLeft: 0 },
      emptyLoader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      markAll: {
        alignSelf: 'flex-end',
        height: 'auto',
        paddingVertical: size.spaces.xs,
        marginRight: size.shared.containerPaddingHorizontal,
      },
    }),
  };
}

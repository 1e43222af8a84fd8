// The notifications the server sent the driver in the last 12 hours, newest first, with read marks
// kept on this device.
import { ActivityIndicator, Button, useAppStateEvent, useThemeStyles, useTranslation } from 'lumakit';
import type { NotificationId, ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, RefreshControl, type NativeGesture } from 'react-native-gesture-handler';

import { ScreenContainer } from '../../../components';
import { NotificationsStore, type ListedNotification } from '../../../stores';
import { EmptyNotification } from './ui/EmptyNotification';
import { NotificationRow } from './ui/NotificationRow';

export { EmptyNotification } from './ui/EmptyNotification';

// The next page is asked for while the unseen rest is shorter than this part of the visible height.
const END_REACHED_THRESHOLD = 0.7;
// Scroll events while the finger moves, so the next page is asked for before the end is hit.
const SCROLL_EVENT_THROTTLE_MS = 100;

const keyOf = (notification: ListedNotification) => String(notification.sentNotificationId);
const refresh = () => NotificationsStore.getNotifications({ isRefreshing: true });

/** The list's measures as its last layout, content size and scroll events gave them. */
interface ListMetrics {
  visibleHeight: number;
  contentHeight: number;
  offset: number;
}

type ScrollMetricsEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Asks for the next page whenever the list's end is in reach and more entries exist. The list's own
 * end callback is not enough: it fires once per content height and only once its drawing window has
 * caught up, so a first page that the list measured before it arrived, or that about fills the
 * screen, could be left without a second one. So the end is judged from the list's measures at
 * each of their changes and again after each page that moved the offset without changing them.
 */
function useNextPage() {
  const metrics = useRef<ListMetrics>({ visibleHeight: 0, contentHeight: 0, offset: 0 });
  // The store marks its fetch only once it knows the network; two scroll events may come before.
  const asking = useRef(false);

  const askIfEndInReach = useCallback(() => {
    const { visibleHeight, contentHeight, offset } = metrics.current;
    // Nothing is judged before the list and its content have both been measured.
    if (visibleHeight <= 0 || contentHeight <= 0) return;
    if (asking.current || NotificationsStore.loading) return;
    if (NotificationsStore.offset >= NotificationsStore.totalCount) return;
    if (contentHeight - visibleHeight - offset > END_REACHED_THRESHOLD * visibleHeight) return;
    asking.current = true;
    const offsetBefore = NotificationsStore.offset;
    const shownBefore = NotificationsStore.notifications.length;
    void NotificationsStore.getNotifications().finally(() => {
      asking.current = false;
      // A page that added no row changes no measure, so nothing else would ask again. Offline or
      // after a failure the offset stays, and nothing is asked until the driver moves the list.
      const moved = NotificationsStore.offset !== offsetBefore;
      if (moved && NotificationsStore.notifications.length === shownBefore) askIfEndInReach();
    });
  }, []);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visibleHeight = nativeEvent.layout.height;
      askIfEndInReach();
    },
    [askIfEndInReach],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.contentHeight = height;
      askIfEndInReach();
    },
    [askIfEndInReach],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: ScrollMetricsEvent) => {
      metrics.current = {
        visibleHeight: nativeEvent.layoutMeasurement.height,
        contentHeight: nativeEvent.contentSize.height,
        offset: nativeEvent.contentOffset.y,
      };
      askIfEndInReach();
    },
    [askIfEndInReach],
  );
  return { onLayout, onContentSizeChange, onScroll };
}

export const Notifications = observer(function Notifications() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const [openedId, setOpenedId] = useState<NotificationId | null>(null);
  const [listGesture, setListGesture] = useState<NativeGesture | undefined>(undefined);
  const endReach = useNextPage();
  const { notifications, loading } = NotificationsStore;
  const isEmpty = notifications.length === 0;

  useEffect(() => {
    void NotificationsStore.getNotifications({ isResettable: true, isRefreshing: true });
  }, []);
  useAppStateEvent({ onForeground: () => void refresh() });

  // The list hands over its scroll gesture at each of its drawings, as a new record of the same
  // handler; keeping each record would redraw the screen and the list again without end.
  const keepListGesture = useCallback((gesture: NativeGesture) => {
    setListGesture((kept) => (kept?.handlerTag === gesture.handlerTag ? kept : gesture));
  }, []);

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
      {/* The list's height is measured here: the list's own layout callback also reports that of
          its empty state. */}
      <View style={styles.frame} onLayout={endReach.onLayout} testID="notifications-frame">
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
          onContentSizeChange={endReach.onContentSizeChange}
          onScroll={endReach.onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          onGestureUpdate_CAN_CAUSE_INFINITE_RERENDER={keepListGesture}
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
      </View>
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
      frame: { flex: 1 },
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

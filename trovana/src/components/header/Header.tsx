// The header of the main screens: the status banners that stand between the driver and duty,
// above the navigation library's own header bar, which gets every option unchanged.
import { Header as HeaderBar, type HeaderOptions } from '@react-navigation/elements';
import { Notifier, NotifierItem, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useNotifier } from '../../hooks';
import { LocationService, RouteService } from '../../services';
import { OfflineModeStore } from '../../stores';

export type HeaderProps = HeaderOptions & { title?: string };

const STATUS_BAR_HEIGHT = initialWindowMetrics?.insets.top ?? 0;
const isIOS = Platform.OS === 'ios';

export const Header = observer(function Header({ title, ...options }: HeaderProps) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  useRedrawWhenNavigationReady();
  const notifier = useNotifier();
  const { isNotifierShown, isLoading, hasFailed, isInterrupted } = notifier;
  const pulledUp = isIOS && isNotifierShown;
  // The space above the bar belongs to the bar: it takes the bar's own background, not the screen's.
  const headerBackground = StyleSheet.flatten(options.headerStyle)?.backgroundColor;
  const barBackground =
    !options.headerTransparent && typeof headerBackground === 'string' ? headerBackground : undefined;

  return (
    <View>
      {isNotifierShown ? (
        <View testID="header-notifier">
          <Notifier
            style={[
              isIOS && styles.belowStatusBar,
              isLoading && styles.syncingBorder,
              isInterrupted && styles.interruptedStack,
            ]}
          >
            {isInterrupted ? (
              <NotifierItem
                icon="alert-triangle"
                color={styles.reverseText.color}
                title={t('notifier.interrupted-shift')}
                containerStyle={[styles.row, styles.interruptedStack]}
                textStyle={styles.reverseText}
              />
            ) : null}
            {notifier.isNonAuthorized ? (
              <NotifierItem
                icon="location-off"
                containerStyle={styles.row}
                title={t('notifier.location')}
                extraButton={{
                  title: t('sidebar.settings'),
                  onPress: () => void LocationService.onEnableGPS(),
                }}
              />
            ) : null}
            {notifier.isGpsDisabledAndShiftActive ? (
              <NotifierItem icon="location-off" containerStyle={styles.row} title={t('notifier.gps')} />
            ) : null}
            {notifier.isNetworkOff ? (
              <NotifierItem
                icon="wifi-off"
                containerStyle={styles.row}
                title={t('notifier.network')}
                extraButton={{ title: t('general.retry'), onPress: () => void notifier.fetchNetwork() }}
              />
            ) : null}
            {notifier.isSyncBannerShown ? (
              <NotifierItem
                icon="refresh-ccw"
                containerStyle={styles.row}
                // A retry in flight keeps the failed wording until it succeeds.
                color={hasFailed ? styles.syncFailedColor : styles.syncColor}
                title={hasFailed ? t('errors.sync-failed') : t('general.sync')}
                extraButton={{ title: t('general.retry'), onPress: () => OfflineModeStore.runEvents() }}
              />
            ) : null}
          </Notifier>
        </View>
      ) : null}
      <View
        style={isIOS ? pulledUp && styles.pulledUp : [styles.androidBar, { backgroundColor: barBackground }]}
      >
        <HeaderBar
          {...options}
          title={title ?? ''}
          headerStyle={pulledUp ? [options.headerStyle, styles.transparent] : options.headerStyle}
        />
      </View>
    </View>
  );
});

/**
 * The location rows depend on the screen on view, which is unknown until the navigation is ready:
 * a header drawn before that (a screen opened at start or by a link) draws again once it is.
 */
function useRedrawWhenNavigationReady(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const { navigationRef } = RouteService;
    if (navigationRef.isReady()) return undefined;
    return navigationRef.addListener('ready', redraw);
  }, []);
}

function createStyles({ colors, size }: ThemeScheme) {
  return {
    syncColor: colors.semantic.secondary,
    syncFailedColor: colors.input.errorColor,
    ...StyleSheet.create({
      belowStatusBar: { paddingTop: STATUS_BAR_HEIGHT },
      // The rows have no inset of their own: keep the glyph and the button off the screen's edges.
      row: { paddingHorizontal: size.spaces.sm },
      syncingBorder: { borderBottomColor: colors.semantic.secondary },
      interruptedStack: { backgroundColor: colors.semantic.redNegative },
      reverseText: { color: colors.text.textWhiteReverse },
      pulledUp: { marginTop: -(STATUS_BAR_HEIGHT - 10) },
      androidBar: { paddingTop: size.spaces.xs },
      transparent: { backgroundColor: 'transparent' },
    }),
  };
}

// The stack of a signed-in driver: every duty screen over the drawer, each with its header. While
// it is mounted the session's work runs (useMainSession).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Theme, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import {
  arrowButton,
  baseHeader,
  DepotETA,
  issueButton,
  notifierHeader,
  PinCodeService,
  refreshButton,
  RouteService,
  Routes,
  ScheduleCalendarStore,
  ScheduleDailyStore,
  ShiftDetailStore,
  TripDetailsStore,
  TripETA,
  useMainSession,
  type MainNavigationParamList,
} from 'trovana/src/startup';

import { DrawerScreen } from './drawerScreen';
import { stackOptions } from './headerRecord';
import { screens } from './screens';

const Stack = createNativeStackNavigator<MainNavigationParamList>();

const HIDDEN = { headerShown: false };

/**
 * The shift's way back: the current day while it is on view, else the other day it came from. A
 * shift opened by a link before any day was loaded has no other day to return to.
 */
const backToToday = () => ScheduleDailyStore.isCurrentDay || ScheduleDailyStore.dayOnView === undefined;

const refreshTrip = () => void TripDetailsStore.onRefreshDetail();
const refreshDay = () => void ScheduleDailyStore.onRefresh();
const refreshCalendar = () => void ScheduleCalendarStore.fetchCalendar();
const refreshShift = () => void ShiftDetailStore.refreshCurrentShift();

export const MainNavigator = observer(function MainNavigator() {
  const { t } = useTranslation();
  const { primaryBrandingDark } = Theme.scheme.colors.branding;
  const { textWhite } = Theme.scheme.colors.text;

  useMainSession();

  const standard = (title?: string) => notifierHeader({ ...baseHeader(), title });
  const branded = (title: string, rest = {}) =>
    notifierHeader({
      ...baseHeader({ headerTitleWhite: true, headerBackgroundColor: primaryBrandingDark }),
      ...arrowButton({ hasBackground: false }),
      ...rest,
      title,
    });
  const toFirstScreen = arrowButton({ onPress: RouteService.navigateScheduleDailyScreen });

  return (
    <Stack.Navigator initialRouteName={Routes.DRAWER} screenOptions={stackOptions(baseHeader())}>
      <Stack.Screen name={Routes.DRAWER} component={DrawerScreen} options={HIDDEN} />
      <Stack.Screen
        name={Routes.TRIP_DETAIL}
        component={screens[Routes.TRIP_DETAIL]}
        options={stackOptions(
          notifierHeader({
            ...baseHeader({ headerTransparent: true }),
            ...issueButton({ isRefresh: !TripDetailsStore.isProcessTrip, onPress: refreshTrip }),
            headerTitle: () => <TripETA />,
          }),
        )}
      />
      <Stack.Screen
        name={Routes.HELP_INFO}
        component={screens[Routes.HELP_INFO]}
        options={stackOptions(branded(t('help-and-info.title')))}
      />
      <Stack.Screen
        name={Routes.DRIVER_GUIDE}
        component={screens[Routes.DRIVER_GUIDE]}
        options={stackOptions(branded(t('driver-app-guide.title')))}
      />
      <Stack.Screen
        name={Routes.CONTACT_US}
        component={screens[Routes.CONTACT_US]}
        options={stackOptions(branded(t('help-and-info.contact-us')))}
      />
      <Stack.Screen
        name={Routes.SETTINGS}
        component={screens[Routes.SETTINGS]}
        options={stackOptions(standard(t('settings.title')))}
      />
      <Stack.Screen
        name={Routes.BIOMETRIC_SETTINGS}
        component={screens[Routes.BIOMETRIC_SETTINGS]}
        options={stackOptions(standard(t('authorization.title')))}
      />
      <Stack.Screen
        name={Routes.CHANGE_PIN}
        component={screens[Routes.CHANGE_PIN]}
        options={stackOptions(
          notifierHeader({
            ...baseHeader(),
            headerLeft: () => null,
            title: PinCodeService.hasPinCode ? t('authorization.pin.change') : t('authorization.pin.setup'),
          }),
          { gestureEnabled: false },
        )}
      />
      <Stack.Screen
        name={Routes.SCHEDULE_ANOTHER_DAY}
        component={screens[Routes.SCHEDULE_ANOTHER_DAY]}
        options={stackOptions(
          branded(ScheduleDailyStore.dateFormatted, {
            ...arrowButton({ hasBackground: false, onPress: RouteService.navigateScheduleCalendarScreen }),
            ...refreshButton({ hasBackground: false, onPress: refreshDay }),
          }),
        )}
      />
      <Stack.Screen
        name={Routes.SCHEDULE_CALENDAR}
        component={screens[Routes.SCHEDULE_CALENDAR]}
        options={stackOptions(
          branded(t('calendar.title'), {
            ...arrowButton({ hasBackground: false, onPress: RouteService.navigateScheduleDailyScreen }),
            ...refreshButton({ hasBackground: false, onPress: refreshCalendar }),
          }),
        )}
      />
      <Stack.Screen
        name={Routes.VEHICLE_CHECK_IN}
        component={screens[Routes.VEHICLE_CHECK_IN]}
        options={stackOptions(
          notifierHeader({ ...baseHeader(), ...toFirstScreen, title: t('vehicle.title') }),
        )}
      />
      <Stack.Screen
        name={Routes.VEHICLE_CHECK_LIST}
        component={screens[Routes.VEHICLE_CHECK_LIST]}
        options={stackOptions(
          notifierHeader({ ...baseHeader(), ...toFirstScreen, title: t('vehicle.check-list') }),
        )}
      />
      <Stack.Screen
        name={Routes.SHIFT_DETAIL}
        component={screens[Routes.SHIFT_DETAIL]}
        options={stackOptions(
          branded(t('shift.title'), {
            ...arrowButton({
              hasBackground: false,
              onPress: backToToday()
                ? RouteService.navigateScheduleDailyScreen
                : RouteService.navigateScheduleAnotherDayScreen,
            }),
            ...issueButton({
              isRefresh: true,
              onPress: refreshShift,
              hasBackground: false,
              color: textWhite,
            }),
          }),
        )}
      />
      <Stack.Screen
        name={Routes.START_DEPOT}
        component={screens[Routes.START_DEPOT]}
        initialParams={{ type: 'startDepot' }}
        options={stackOptions(
          notifierHeader({ ...baseHeader({ headerTransparent: true }), ...issueButton() }),
        )}
      />
      <Stack.Screen
        name={Routes.END_DEPOT}
        component={screens[Routes.END_DEPOT]}
        initialParams={{ type: 'endDepot' }}
        options={stackOptions(
          notifierHeader({
            ...baseHeader({ headerTransparent: true }),
            ...issueButton(),
            headerTitle: () => <DepotETA />,
          }),
        )}
      />
      <Stack.Screen name={Routes.ENABLE_GPS} component={screens[Routes.ENABLE_GPS]} options={HIDDEN} />
      <Stack.Screen
        name={Routes.NOTIFICATIONS}
        component={screens[Routes.NOTIFICATIONS]}
        options={stackOptions(standard(t('notifications.title')))}
      />
    </Stack.Navigator>
  );
});

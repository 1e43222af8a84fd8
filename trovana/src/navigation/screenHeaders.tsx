// The driver headers of the screens, each a component that reads what it shows (the stores, the
// scheme, the language) when it draws. A change draws that one header again; the navigator's
// options stay as they were built, once.
import { Theme, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';

import { DepotETA, TripETA } from '../components/eta';
import { RouteService } from '../services/RouteService';
import { PinCode } from '../services/unlock';
import { ScheduleCalendar } from '../stores/ScheduleCalendarStore';
import { ScheduleDaily } from '../stores/ScheduleDailyStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripDetails } from '../stores/TripDetailsStore';
import {
  arrowButton,
  baseHeader,
  calendarButton,
  issueButton,
  menuButton,
  notifierHeader,
  refreshButton,
  type HeaderOptionsRecord,
} from './headerOptions';

export type Translate = ReturnType<typeof useTranslation>['t'];

/** What a header shows, read afresh at each drawing. */
type HeaderBuild = (t: Translate) => HeaderOptionsRecord;

/**
 * The navigator's options of a driver header (`notifierHeader`) whose record `build` gives when
 * the header draws. `transparent` lays the screen out beneath the header; it never changes.
 */
export function observedHeader(build: HeaderBuild, { transparent = false } = {}): HeaderOptionsRecord {
  const ObservedHeader = observer(function ObservedHeader() {
    const { t } = useTranslation();
    return notifierHeader(build(t)).header?.();
  });
  return { header: () => <ObservedHeader />, headerTransparent: transparent };
}

/** The standard header: the plain bar with a back arrow on a plate, then what `build` adds. */
export const standardHeader = (build: HeaderBuild) =>
  observedHeader((t) => ({ ...baseHeader(), ...build(t) }));

/** The branded header: a white title and a white arrow on the brand's dark colour. */
export const brandedHeader = (build: HeaderBuild) =>
  observedHeader((t) => ({
    ...baseHeader({
      headerTitleWhite: true,
      headerBackgroundColor: Theme.scheme.colors.branding.primaryBrandingDark,
    }),
    ...arrowButton({ hasBackground: false }),
    ...build(t),
  }));

/** The standard header laid over the screen, which shows through it. */
export const headerOverScreen = (build: HeaderBuild) =>
  observedHeader((t) => ({ ...baseHeader({ headerTransparent: true }), ...build(t) }), {
    transparent: true,
  });

/** A header of the given look with the title of a dictionary key. */
export const titled = (look: (build: HeaderBuild) => HeaderOptionsRecord, key: string) =>
  look((t) => ({ title: t(key) }));

/**
 * The shift's way back: the current day while it is on view, else the other day it came from. A
 * shift opened by a link before any day was loaded has no other day to return to.
 */
const backToToday = () => ScheduleDaily.isCurrentDay || ScheduleDaily.dayOnView === undefined;

const refreshTrip = () => void TripDetails.onRefreshDetail();
const refreshDay = () => void ScheduleDaily.onRefresh();
const refreshCalendar = () => void ScheduleCalendar.fetchCalendar();
const refreshShift = () => void ShiftDetail.refreshCurrentShift();
const toFirstScreen = () => arrowButton({ onPress: RouteService.navigateScheduleDailyScreen });

/** The current day's header: the menu, the day as the title, refresh and the calendar. */
export const currentDayHeader = standardHeader(() => ({
  ...menuButton(),
  ...calendarButton({ onPress: refreshDay }),
  title: ScheduleDaily.dateFormatted,
}));

/** Over the trip: its arrival estimate, refresh while the trip is not in process, the issues menu. */
export const tripHeader = headerOverScreen(() => ({
  ...issueButton({ isRefresh: !TripDetails.isProcessTrip, onPress: refreshTrip }),
  headerTitle: () => <TripETA />,
}));

/** The PIN change: no way back, and the title of a set-up while no PIN is stored. */
export const changePinHeader = standardHeader((t) => ({
  headerLeft: () => null,
  title: PinCode.hasPinCode ? t('authorization.pin.change') : t('authorization.pin.setup'),
}));

/** Another day: the day as the title, the arrow back to the calendar, refresh. */
export const anotherDayHeader = brandedHeader(() => ({
  ...arrowButton({ hasBackground: false, onPress: RouteService.navigateScheduleCalendarScreen }),
  ...refreshButton({ hasBackground: false, onPress: refreshDay }),
  title: ScheduleDaily.dateFormatted,
}));

/** The calendar: the arrow to the current day, refresh of the month on view. */
export const calendarHeader = brandedHeader((t) => ({
  ...arrowButton({ hasBackground: false, onPress: RouteService.navigateScheduleDailyScreen }),
  ...refreshButton({ hasBackground: false, onPress: refreshCalendar }),
  title: t('calendar.title'),
}));

/** A vehicle step: its title, and the arrow to the current day. */
export const vehicleHeader = (key: string) => standardHeader((t) => ({ ...toFirstScreen(), title: t(key) }));

/** The shift: the arrow to the day it belongs to, refresh and the issues menu in white. */
export const shiftHeader = brandedHeader((t) => ({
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
    color: Theme.scheme.colors.text.textWhite,
  }),
  title: t('shift.title'),
}));

/** Over the start depot: the issues menu. */
export const startDepotHeader = headerOverScreen(() => issueButton());

/** Over the end depot: its arrival estimate and the issues menu. */
export const endDepotHeader = headerOverScreen(() => ({
  ...issueButton(),
  headerTitle: () => <DepotETA />,
}));

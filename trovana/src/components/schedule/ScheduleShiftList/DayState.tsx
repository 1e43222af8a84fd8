// Why a day has nothing to list: vacation, sick day, day off, or no shifts (yet).
import { scale, Text, type ThemeScheme, useThemeStyles, useTranslation } from 'lumakit';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { Images } from '../../../services';
import { PeriodType } from '../../../api/vocabulary';

interface Panel {
  /**
   * Title and description are translation keys, turned into text at render time, not the words
   * themselves.
   */
  title: string;
  description: string;
  /**
   * Must name an entry of Images, as DayState looks the component up by this string.
   */
  drawing: 'VacationDay' | 'SickDay' | 'NoShiftsDay' | 'DayOff';
}

/**
 * Keyed by the period type. A type without an entry, such as STAND_BY, gives a panel with empty
 * texts and no drawing.
 */
const PANELS: Readonly<Record<string, Panel>> = {
  [PeriodType.VACATION]: {
    title: 'daily-schedule.vacation.title',
    description: 'daily-schedule.vacation.description',
    drawing: 'VacationDay',
  },
  [PeriodType.SICKNESS]: {
    title: 'daily-schedule.sick.title',
    description: 'daily-schedule.sick.description',
    drawing: 'SickDay',
  },
  [PeriodType.WORKING_HOURS]: {
    title: 'daily-schedule.no-shifts.title',
    description: 'daily-schedule.no-shifts.description',
    drawing: 'NoShiftsDay',
  },
  [PeriodType.DAY_OFF]: {
    title: 'daily-schedule.day-off.title',
    description: 'daily-schedule.day-off.description',
    drawing: 'DayOff',
  },
};

const DRAWING_SIZE = 200;

/**
 * Shown by ScheduleShiftList when a day has no rows; the list has already settled which type
 * applies.
 */
export function DayState({ type }: { type: string }) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The own-property check keeps inherited names out: a type of "constructor" would otherwise find
  // a function on the object's prototype and pass for a panel.
  const panel = Object.prototype.hasOwnProperty.call(PANELS, type) ? PANELS[type] : undefined;
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable holding a component.
  const Drawing = panel ? Images[panel.drawing] : undefined;

  // A quarter of the window on either side leaves half for the description: at a width of 400, the
  // margins are 100 each and the text gets 200.
  return (
    <View style={styles.column} testID="day-state">
      <Text style={styles.title} testID="day-state-title">
        {panel ? t(panel.title) : ''}
      </Text>
      {Drawing ? (
        <View style={styles.drawing} testID={`day-state-drawing-${type}`}>
          <Drawing width={scale(DRAWING_SIZE)} height={scale(DRAWING_SIZE)} />
        </View>
      ) : null}
      <Text style={[styles.description, { marginHorizontal: width / 4 }]} testID="day-state-description">
        {panel ? t(panel.description) : ''}
      </Text>
    </View>
  );
}

/**
 * flex: 1 centres the panel in the height the list gives it, which relies on the flexGrow of the
 * list's content container.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: size.spaces['2xl'] },
    title: {
      ...(mixins.display as TextStyle),
      color: colors.branding.primaryBrandingOutline,
      textAlign: 'center',
    },
    drawing: { marginVertical: size.spaces.xl },
    description: {
      ...(mixins.bodySecondary as TextStyle),
      color: colors.text.secondary,
      textAlign: 'center',
    },
  });
}

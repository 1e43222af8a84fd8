// The card of a trip that was taken off the shift: its stops are gone, only its times remain.
import { Icons, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { ShiftTripItem } from '../../../../api';
import { getTripTime } from '../../../../utils';

/**
 * At an opacity of 0.2 the sheet behind the card shows through, so the tint seen also depends on
 * that background.
 */
const TINT = 'rgba(223, 67, 33, 0.2)';
const ICON_SIZE = 20;

/**
 * The times come from getTripTime as ready parts and are only joined here. The label shows
 * tripNumber, while tripId goes into the testID alone.
 */
export function ReassignItem({ trip }: { trip: ShiftTripItem }) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const { startTime, endTime } = getTripTime(trip);
  return (
    <View testID={`reassign-item-${trip.tripId}`} style={styles.row}>
      <View style={styles.left}>
        <Icons name="corner-up-right" size={ICON_SIZE} color={styles.red.color} />
        <Text style={styles.time}>{`${startTime} - ${endTime}`}</Text>
      </View>
      <Text style={styles.label}>{t('trip.reassigned-trip', { number: trip.tripNumber })}</Text>
    </View>
  );
}

/**
 * red stands outside StyleSheet.create because it is only a colour handed to the icon, not a
 * view's style. In time and label the mixin is spread first so that the colour after it wins.
 * flexShrink lets a long label wrap instead of running past the row, as React Native does not
 * shrink children by default.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    red: { color: colors.semantic.redNegative },
    ...StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: size.spaces.xs,
        marginVertical: size.spaces.xs,
        padding: size.spaces.md,
        borderRadius: size.spaces.sm,
        backgroundColor: TINT,
      },
      left: { flexDirection: 'row', alignItems: 'center', gap: size.spaces.xs },
      time: { ...(mixins.title as TextStyle), color: colors.text.primary },
      label: {
        ...(mixins.bodyPrimary as TextStyle),
        color: colors.text.primary,
        flexShrink: 1,
        textAlign: 'right',
      },
    }),
  };
}

// The trip's number and its times.
import { Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';
import type { NumberedTrip } from '../../../../../stores';
import { getTripTime } from '../../../../../utils';

/**
 * Number and times go into a single translated string, so their order and separators belong to the
 * translation; English gives the form "Trip 1: 08:00 - 09:30". This is a plain component, not an
 * observer: a change inside the trip shows when the parent draws it again.
 */
export function TripNumber({ trip }: { trip: NumberedTrip }) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const { startTime, endTime } = getTripTime(trip);
  return (
    <Text style={styles.text} numberOfLines={1} testID="trip-number">
      {t('trip.trip-number', { tripNumber: trip.tripNumber, startTime, endTime })}
    </Text>
  );
}

function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    text: {
      ...fontStyle(mixins.headline),
      color: colors.text.primary,
      paddingHorizontal: size.spaces.md,
      paddingVertical: size.spaces.xs,
    },
  });
}

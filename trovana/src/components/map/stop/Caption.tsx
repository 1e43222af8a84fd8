// The heading of a stop in the trip's stop list: number, planned or actual arrival, and the place.
import { Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TripStopStatus } from '../../../api';
import { parseUtcToLocal, TIME_FORMAT } from '../../../utils';
import { fontStyle } from '../fontStyle';

export interface CaptionProps {
  /**
   * A plain string, so a status outside the enum is accepted too and is worded as an arrival.
   */
  stopStatus: string;
  actualArrivalTime?: number | null;
  assumedArrivalTime?: number | null;
  poiTitle?: string | null;
  poiAddress?: string | null;
  /** The number shown is one more. */
  index?: number;
  isOpenedPanel: boolean;
}

/**
 * Zero counts as missing just like null and undefined: all three give '-', and the text around the
 * time is still drawn.
 */
export function formatStopTime(time: number | null | undefined): string {
  return time ? parseUtcToLocal(time).format(TIME_FORMAT) : '-';
}

// Memoised: a stop row redraws for its cards and its sheet far more often than its heading changes.
export const Caption = memo(function Caption({
  stopStatus,
  actualArrivalTime,
  assumedArrivalTime,
  poiTitle = '',
  poiAddress = '',
  index = 0,
  isOpenedPanel,
}: CaptionProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  // The defaults in the parameter list stand in for undefined only; a null title or address gets
  // past them and becomes an empty string here.
  const title = poiTitle ?? '';
  const address = poiAddress ?? '';

  // Stays empty for a cancelled stop, whose first line is then the numbered stop text alone.
  let arrival = '';
  if (stopStatus !== TripStopStatus.CANCELLED) {
    arrival =
      stopStatus === TripStopStatus.NEW
        ? `- ${t('stops.assumed-arrival', { time: formatStopTime(assumedArrivalTime) })}`
        : `- ${t('stops.arrived-at', { time: formatStopTime(actualArrivalTime) })}`;
  }

  // Without a title the address moves up into the place line, where it may take two lines, and the
  // separate address line is left out so it is not shown twice. With a title each gets one line.
  // An opened panel lifts these limits, as undefined sets none.
  return (
    <View>
      <Text style={styles.time} testID="time">
        {`${t('stops.stop-text', { number: index + 1 })} ${arrival}`}
      </Text>
      <Text style={styles.place} testID="poiTitle" numberOfLines={isOpenedPanel ? undefined : title ? 1 : 2}>
        {title || address}
      </Text>
      {title ? (
        <Text style={styles.address} testID="poiAddress" numberOfLines={isOpenedPanel ? undefined : 1}>
          {address}
        </Text>
      ) : null}
    </View>
  );
});

function createStyles({ colors, mixins }: ThemeScheme) {
  return StyleSheet.create({
    time: { ...fontStyle(mixins.title), color: colors.text.primary },
    place: { ...fontStyle(mixins.bodyPrimary), color: colors.text.primary },
    address: { ...fontStyle(mixins.bodySecondary), color: colors.text.secondary },
  });
}

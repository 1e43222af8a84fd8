// The left column of a trip card: status glyph and number, times, services and distance.
import { Icons, scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { ServiceDescriptor, Trip } from '../../../api';
import { getTripTime } from '../../../utils';
import { getTripIcon } from '../controls';
import { kilometresText } from '../distance';
import { ServiceIcon } from '../ServiceIcon';

/**
 * The picked fields keep the types they have in `Trip`, so a change there reaches this column
 * through the compiler.
 */
export type DetailProps = Pick<
  Trip,
  'tripStatus' | 'from' | 'to' | 'actualTripStartTime' | 'actualTripEndTime' | 'estimatedDistance'
> & {
  tripNumber: number;
  /**
   * May be missing or hold empty entries. A value that is no array draws an empty row, and empty
   * entries are dropped before `serviceId` is read for the key, which has to be unique within the
   * trip.
   */
  services?: ServiceDescriptor[] | null;
};

/**
 * `times` gathers the props not named before it, the status among them, because `getTripTime`
 * needs the status to choose between planned and actual times. An abandoned trip with actual times
 * reads "08:05 - 08:40", while an assigned one keeps its planned "08:00 - 09:00".
 */
export function Detail({ tripNumber, services, estimatedDistance, ...times }: DetailProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  // Undefined for a status outside the completed and emergency groups, such as IN_PROCESS; the
  // heading then shows the number alone.
  const icon = getTripIcon(times.tripStatus);
  const { startTime, endTime } = getTripTime(times);

  return (
    <View style={styles.column}>
      <View style={styles.heading}>
        {icon ? (
          <Icons testID="trip-status-icon" name={icon.iconName} size={scale(24)} color={icon.color} />
        ) : null}
        <Text style={styles.number}>{t('shift.trip-number', { tripNumber })}</Text>
      </View>
      <Text testID="trip-item-time" style={styles.time}>{`${startTime} - ${endTime}`}</Text>
      <View style={styles.services}>
        {(Array.isArray(services) ? services.filter(Boolean) : []).map((service) => (
          <ServiceIcon key={String(service.serviceId)} logoBase64={service.logoBase64} />
        ))}
      </View>
      <View style={styles.distance}>
        <Icons name="logistics-distance" size={scale(24)} color={styles.orange.color} />
        <Text testID="trip-item-distance" style={styles.time}>
          {`${kilometresText(estimatedDistance)} ${t('general.km')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `orange` is kept out of the sheet because the distance icon takes a colour, not a style.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    orange: { color: colors.semantic.orange },
    ...StyleSheet.create({
      column: { width: scale(130), gap: size.spaces['2xs'] },
      heading: { flexDirection: 'row', alignItems: 'center', gap: size.spaces['2xs'] },
      number: { ...(mixins.headline as TextStyle), color: colors.text.secondary },
      time: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
      services: { flexDirection: 'row', flexWrap: 'wrap', gap: size.spaces['2xs'] },
      distance: { flexDirection: 'row', alignItems: 'center', gap: size.spaces['2xs'] },
    }),
  };
}

// The card over a tapped stop marker: number and status, place, times, who boards and alights.
import { Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { TripStopStatus } from '../../../api';
import { getBookingDetail, type StopPassenger } from '../../../utils';
import { formatStopTime, Icon } from '../stop';
import { fontStyle } from '../fontStyle';

/**
 * Every field is optional, and a missing one changes what the card shows instead of failing: no
 * name promotes the address, and no bookings are left to getBookingDetail.
 */
export interface CalloutStop {
  stopId?: string;
  stopNumber?: number;
  stopStatus?: string;
  poiName?: string | null;
  stopAddressDetails?: string | null;
  assumedArrivalTime?: number | null;
  actualArrivalTime?: number | null;
  /**
   * Null, undefined and 0 all leave out the departure line.
   */
  actualDepartureTime?: number | null;
  bookings?: StopPassenger[] | null;
}

/**
 * Picks the lines from the stop's status and turns the booking totals into separate adult and
 * infant figures. It holds no state of its own, so the card follows the stop it is given on each
 * render.
 */
export function Callout({ stop }: { stop: CalloutStop }) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const { width } = useWindowDimensions();
  // Cancellation wins over the recorded times: neither arrival nor departure is drawn, even if the
  // stop has them, and the card takes a fixed height.
  const isCancelled = stop.stopStatus === TripStopStatus.CANCELLED;
  // Only a new stop shows the planned arrival. Any other status except cancelled, including an
  // unknown or missing one, takes the actual arrival.
  const isNew = stop.stopStatus === TripStopStatus.NEW;
  // Null and undefined become an empty text, so the single truth test in the markup also covers an
  // empty name.
  const poiName = stop.poiName ?? '';
  const address = stop.stopAddressDetails ?? '';
  // The onboarded and arrived totals include infants, which is why the markup subtracts them to
  // get adults: 3 onboarded with 1 infant is drawn as +2 and +1.
  const counts = getBookingDetail(stop);
  // Missing counts become 0, which hides the figure and keeps the subtraction from giving NaN.
  const onboarded = counts.onboardedPassengers ?? 0;
  const infantsOn = counts.infantCountDeparture ?? 0;
  const arrived = counts.arrivedPassengers ?? 0;
  const infantsOff = counts.infantCountArrived ?? 0;

  // The status is lowercased to form the translation key, so CANCELLED looks up stops.cancelled; a
  // new status needs a matching text. Both passenger rows are drawn even when empty, so their top
  // margins remain.
  return (
    <View
      style={[styles.card, { width: width - styles.inset }, isCancelled && styles.cancelled]}
      testID="callout"
    >
      <Text style={styles.title} testID="callout-title">
        {t('stops.title', {
          number: stop.stopNumber,
          status: t(`stops.${String(stop.stopStatus ?? '').toLowerCase()}`),
        })}
      </Text>
      <Text style={styles.place} testID="poiTitle">
        {poiName || address}
      </Text>
      {poiName ? (
        <Text style={styles.address} testID="poiAddress">
          {address}
        </Text>
      ) : null}
      {isCancelled ? null : (
        <Text style={styles.time} testID="callout-arrival">
          {isNew
            ? t('stops.planned-arrival', { time: formatStopTime(stop.assumedArrivalTime) })
            : t('stops.actual-arrival', { time: formatStopTime(stop.actualArrivalTime) })}
        </Text>
      )}
      {!isCancelled && stop.actualDepartureTime ? (
        <Text style={styles.time} testID="callout-departure">
          {t('stops.actual-departure', { time: formatStopTime(stop.actualDepartureTime) })}
        </Text>
      ) : null}
      <View style={styles.row} testID="callout-boarding">
        {onboarded > 0 ? (
          <Icon name="user" text={`+${onboarded - infantsOn}`} color={styles.boarding} />
        ) : null}
        {infantsOn > 0 ? (
          <Icon name="human-infant-child" text={`+${infantsOn}`} color={styles.boarding} />
        ) : null}
      </View>
      <View style={styles.row} testID="callout-alighting">
        {arrived > 0 ? (
          <Icon name="user" text={`-${arrived - infantsOff}`} color={styles.offboarding} />
        ) : null}
        {infantsOff > 0 ? (
          <Icon name="human-infant-child" text={`-${infantsOff}`} color={styles.offboarding} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inset is a number subtracted from the window width, and the two colours go to the icons as
 * props, so all three sit beside the style sheet instead of in it. The cancelled style is applied
 * last in the card's list and adds the fixed height.
 */
function createStyles({ colors, mixins, size, shadows }: ThemeScheme) {
  return {
    inset: size.spaces['2xl'],
    boarding: colors.semantic.greenBoarding,
    offboarding: colors.semantic.redOffboarding,
    ...StyleSheet.create({
      card: {
        backgroundColor: colors.background.mainBackground,
        borderRadius: size.spaces.sm,
        padding: size.spaces.md,
        ...shadows.card,
      },
      cancelled: { height: size.spaces['7xl'] },
      title: { ...fontStyle(mixins.title), color: colors.text.primary },
      place: { ...fontStyle(mixins.bodyPrimary), color: colors.text.primary, marginTop: size.spaces['2xs'] },
      address: { ...fontStyle(mixins.bodySecondary), color: colors.text.secondary },
      time: { ...fontStyle(mixins.bodySecondary), color: colors.text.primary, marginTop: size.spaces['2xs'] },
      row: { flexDirection: 'row', alignItems: 'center', marginTop: size.spaces['2xs'] },
    }),
  };
}

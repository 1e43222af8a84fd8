// The card of one trip of the shift: number, times, services, distance, first and last stop, and
// the vehicle features its passengers need.
import { Button, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { TripStatus, type ShiftTripItem, type TripStopRecord } from '../../../api';
import { Ellipse, Features } from '../../features';
import { CORNER_WIDTH } from '../../features/Ellipse';
import { getAnimalsTransportation, getDynamicFeatures, getSpecialSeatsCount } from '../bookingFeatures';
import { getTripColor } from '../controls';
import { Detail } from './Detail';
import { Direction } from './Direction';

export interface TripItemProps {
  trip: ShiftTripItem;
  onPress: () => void;
}

/**
 * The two texts a stop block reads, so it depends on nothing else in the record.
 */
type StopTexts = Pick<TripStopRecord, 'poiName' | 'stopAddressDetails'>;

/** Every stop counts, cancelled ones too; the two ends are not intermediate. */
export function intermediateStopsCount(stopCount: number): number {
  // Three stops give 1 and five give 3. The guard keeps an empty or one-stop trip at 0, where the
  // subtraction would give -2 or -1.
  return stopCount >= 3 ? stopCount - 2 : 0;
}

/**
 * With a name, the name stands over the address; without one, the address moves up into the name's
 * place and the second line is left out. A missing stop still draws the block, with empty text, so
 * a trip without stops keeps both ends of its column.
 */
function StopBlock({ stop, testID }: { stop?: StopTexts; testID: string }) {
  const styles = useThemeStyles(createStyles);
  const poiName = stop?.poiName ?? '';
  const address = stop?.stopAddressDetails ?? '';
  return (
    <View testID={testID}>
      <Text style={styles.place} numberOfLines={3}>
        {poiName !== '' ? poiName : address}
      </Text>
      {poiName !== '' ? (
        <Text style={styles.address} numberOfLines={3}>
          {address}
        </Text>
      ) : null}
    </View>
  );
}

export const TripItem = observer(function TripItem({ trip, onPress }: TripItemProps) {
  const styles = useThemeStyles(createStyles);
  // An empty entry of the server's stop map is no stop.
  const stops = Object.values(trip.stops ?? {})
    .filter((stop): stop is TripStopRecord => !!stop && typeof stop === 'object')
    .sort((a, b) => Number(a.stopNumber) - Number(b.stopNumber));
  const isActive = trip.tripStatus === TripStatus.IN_PROCESS;
  const bookings = trip.bookings ?? [];

  return (
    // The card holds the features strip too: the strip is its bottom edge, outside the pressable part.
    <View style={[styles.card, isActive && styles.active]} testID={`trip-card-${trip.tripId}`}>
      <Button type="ghost" testID={`trip-item-${trip.tripId}`} onPress={onPress} style={styles.press}>
        <View style={[styles.row, { backgroundColor: getTripColor(trip.tripStatus) }]}>
          <Detail
            tripNumber={trip.tripNumber}
            tripStatus={trip.tripStatus}
            from={trip.from}
            to={trip.to}
            actualTripStartTime={trip.actualTripStartTime}
            actualTripEndTime={trip.actualTripEndTime}
            estimatedDistance={trip.estimatedDistance}
            services={trip.services}
          />
          <Direction
            startAddress={<StopBlock testID="trip-item-first-stop" stop={stops[0]} />}
            endAddress={<StopBlock testID="trip-item-last-stop" stop={stops[stops.length - 1]} />}
            intermediateStops={intermediateStopsCount(stops.length)}
          />
        </View>
        <Ellipse isActive={isActive} />
      </Button>
      <Features
        specialSeatsCount={getSpecialSeatsCount(bookings)}
        animalsTransportation={getAnimalsTransportation(bookings)}
        features={getDynamicFeatures(bookings)}
      />
    </View>
  );
});

function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return StyleSheet.create({
    card: {
      marginVertical: size.spaces.xs,
      borderRadius: size.spaces.md,
      backgroundColor: colors.background.plateBlock,
      overflow: 'hidden',
      ...shadows.card,
    },
    press: {
      alignSelf: 'stretch',
      height: 'auto',
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      padding: 0,
      borderRadius: 0,
      overflow: 'visible',
    },
    active: { borderWidth: 3, borderColor: colors.branding.primaryBranding },
    row: {
      flexDirection: 'row',
      padding: size.spaces.md,
      // Clear of the corner decoration.
      paddingRight: CORNER_WIDTH + size.spaces.xs,
      gap: size.spaces.xs,
    },
    place: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
    address: { ...(mixins.caption as TextStyle), color: colors.text.secondary },
  });
}

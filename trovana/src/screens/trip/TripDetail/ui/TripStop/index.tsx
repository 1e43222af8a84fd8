// One stop of a trip panel: its heading and detail row, then a card per passenger booking.
import { sameContent, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { TripBookingStatus, TripStatus, type Trip, type TripStopRecord } from '../../../../../api';
import { Caption, Detail } from '../../../../../components/map/stop';
import { TripStopsStore } from '../../../../../stores';
import type { StopPassenger } from '../../../../../utils';
import { TripBooking } from '../TripBooking';
import { stackedRow } from './stackedRow';
import { useCardsDrawn } from './steps';

const PLATE_FADE_MS = 200;

export type PanelStop = TripStopRecord & { bookings: StopPassenger[]; isLast?: boolean };

export interface TripStopProps {
  stop: PanelStop;
  trip: Trip;
  isOpenedPanel: boolean;
  isFirstStop?: boolean;
  /** The row comes into a list that has drawn already: its cards come a few at a frame. */
  drawsInSteps?: boolean;
}

interface BookingIds {
  list: string[];
  set: Set<string>;
}

const NO_BOOKINGS: Trip['bookings'] = [];
// Read once per copy of the trip's bookings, not by each row at each drawing: a long trip has hundreds.
const bookingIdsByList = new WeakMap<Trip['bookings'], BookingIds>();

// The server may send empty entries in the trip's bookings.
function bookingIdsOf(trip: Trip): BookingIds {
  const bookings = trip.bookings ?? NO_BOOKINGS;
  let ids = bookingIdsByList.get(bookings);
  if (!ids) {
    const list = bookings.flatMap((booking) => (booking ? [booking.bookingId] : []));
    ids = { list, set: new Set(list) };
    bookingIdsByList.set(bookings, ids);
  }
  return ids;
}

export function shownBookings(stop: PanelStop, trip: Trip): StopPassenger[] {
  if (trip.tripStatus !== TripStatus.IN_PROCESS) return stop.bookings;
  const ids = bookingIdsOf(trip).set;
  return stop.bookings.filter(
    ({ bookingId, bookingStatus }) => ids.has(bookingId) && bookingStatus !== TripBookingStatus.CANCELLED,
  );
}

const TripStopRow = observer(function TripStop({
  stop,
  trip,
  isOpenedPanel,
  isFirstStop = false,
  drawsInSteps = false,
}: TripStopProps) {
  const styles = useThemeStyles(createStyles);
  const isActiveRow = TripStopsStore.activeStopId === stop.stopId;
  const hasActions = trip.tripStatus === TripStatus.IN_PROCESS && isActiveRow;
  // The row's plate fades in as the sheet opens and out as it closes.
  const plate = useRef(new Animated.Value(isOpenedPanel ? 1 : 0)).current;
  const drawnOpened = useRef(isOpenedPanel);
  useEffect(() => {
    // A row mounting as the list scrolls starts where it should be: nothing to animate.
    if (drawnOpened.current === isOpenedPanel) return;
    drawnOpened.current = isOpenedPanel;
    Animated.timing(plate, {
      toValue: isOpenedPanel ? 1 : 0,
      duration: PLATE_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpenedPanel, plate]);

  return (
    <View style={styles.row} testID={`trip-stop-${stop.stopNumber}`}>
      <Animated.View style={[styles.plate, { opacity: plate }]} testID="trip-stop-plate" />
      <Caption
        index={stop.stopNumber - 1}
        stopStatus={stop.stopStatus}
        actualArrivalTime={stop.actualArrivalTime}
        assumedArrivalTime={stop.assumedArrivalTime}
        poiTitle={stop.poiName}
        poiAddress={stop.stopAddressDetails}
        isOpenedPanel={isOpenedPanel}
      />
      <Detail
        stop={stop}
        tripStatus={trip.tripStatus}
        isFirstStop={isFirstStop}
        isOpenedPanel={isOpenedPanel}
      />
      <StopCards
        bookings={shownBookings(stop, trip)}
        trip={trip}
        stopId={stop.stopId}
        hasActions={hasActions}
        inSteps={drawsInSteps}
      />
    </View>
  );
});

interface StopCardsProps {
  bookings: StopPassenger[];
  trip: Trip;
  stopId: string;
  hasActions: boolean;
  inSteps: boolean;
}

// Apart from the heading, so that a step of the cards redraws the cards' list alone.
function StopCards({ bookings, trip, stopId, hasActions, inSteps }: StopCardsProps) {
  const drawn = useCardsDrawn(bookings.length, inSteps);
  return bookings
    .slice(0, drawn)
    .map((booking) => (
      <TripBooking
        key={booking.bookingId}
        booking={booking}
        trip={trip}
        stopId={stopId}
        hasActions={hasActions}
      />
    ));
}

/** What a row draws of the trip beyond its own stop. */
function tripFacts(trip: Trip) {
  return {
    tripStatus: trip.tripStatus,
    serviceShortNames: trip.serviceShortNames,
    bookingIds: bookingIdsOf(trip).list,
  };
}

// The panels hand every row a fresh copy of the trip at each drawing: a row redraws only when
// what it shows has changed.
export const TripStop = memo(
  TripStopRow,
  (previous, next) =>
    previous.isOpenedPanel === next.isOpenedPanel &&
    previous.isFirstStop === next.isFirstStop &&
    previous.drawsInSteps === next.drawsInSteps &&
    sameContent(previous.stop, next.stop) &&
    sameContent(tripFacts(previous.trip), tripFacts(next.trip)),
);

function createStyles({ colors, size }: ThemeScheme) {
  return StyleSheet.create({
    row: {
      ...stackedRow,
      paddingHorizontal: size.spaces.md,
      paddingVertical: size.spaces.sm,
      marginBottom: size.spaces.xs,
    },
    plate: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.background.mainBackground,
      borderRadius: size.spaces.md,
    },
  });
}

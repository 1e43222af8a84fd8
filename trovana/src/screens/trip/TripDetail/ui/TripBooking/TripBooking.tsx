// One passenger's card in a stop row: role, counts, services, night cards, comment, and the action.
import { TenantService, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TripBookingStatus, type Trip } from '../../../../../api';
import { findStopBooking, getServiceIcons, isTripFinished } from '../../../../../components/map/stopHelpers';
import { TripPassengersStore } from '../../../../../stores';
import type { StopPassenger } from '../../../../../utils';
import { Caption } from './Caption';
import { Comments } from './Comments';
import { NightCards } from './NightCards';
import { Payment } from './Payment';
import { Services } from './Services';

export interface TripBookingProps {
  booking: StopPassenger;
  trip: Trip;
  stopId: string;
  /**
   * TripStop sets this just for the active stop of a trip in process. Left out, it is false.
   */
  hasActions?: boolean;
}

export function fullNameOf(
  booking: Pick<StopPassenger, 'bookingUserFirstName' | 'bookingUserLastName'>,
): string {
  // A missing name becomes an empty string but the space between the two stays, and nothing is
  // trimmed: null and 'Lind' give ' Lind'. The same string heads the card and goes to
  // bookingAction.
  return `${booking.bookingUserFirstName ?? ''} ${booking.bookingUserLastName ?? ''}`;
}

export const TripBooking = observer(function TripBooking({
  booking,
  trip,
  stopId,
  hasActions = false,
}: TripBookingProps) {
  const styles = useThemeStyles(createStyles);
  // The role depends on the stop as well as the passenger: one booking can have a card at several
  // stops of the trip and be dropped off at just one of them. Caption, NightCards, Payment and the
  // action below share this one result. NightCards gets isStopForDrop inverted, as its
  // paymentStatus.
  const role = findStopBooking(trip, booking, stopId);
  const serviceShortNames = trip.serviceShortNames;
  // Keyed on the names array and not on the trip, so a fresh copy of the trip that carries the
  // same array reuses the icons.
  const serviceIcons = useMemo(() => getServiceIcons({ serviceShortNames }), [serviceShortNames]);
  const fullName = fullNameOf(booking);
  const isNoShow = booking.bookingStatus === TripBookingStatus.NO_SHOW;
  const isCancelled = booking.bookingStatus === TripBookingStatus.CANCELLED;
  // Both halves are needed: a no-show on a trip that is not finished stays untinted, and so does a
  // completed passenger on a finished one.
  const isTinted = isTripFinished(trip.tripStatus) && (isNoShow || isCancelled);

  // The booking's role and amount are those of the latest drawing, and a missing amount goes out
  // as 0. The handler does not wait for the action. Payment receives it together with the role
  // flags.
  const onBookingAction = () =>
    void TripPassengersStore.bookingAction({
      bookingId: booking.bookingId,
      fullName,
      paymentAmount: booking.paymentAmount ?? 0,
      isStopForBoard: role.isStopForBoard,
      needToPay: role.needToPay,
    });

  return (
    <View style={[styles.card, isTinted && styles.tinted]} testID={`booking-${booking.bookingId}`}>
      <Caption
        fullName={fullName}
        isNoShow={isNoShow}
        isCancelled={isCancelled}
        isStopForDrop={role.isStopForDrop}
        passengerColor={role.passengerColor}
        adultCount={booking.adultCount}
        infantCount={booking.infantCount}
      />
      <Services
        serviceIcons={serviceIcons}
        specialSeatsCount={booking.specialSeatsCount}
        animalsTransportation={Number(booking.animalsTransportation)}
        selectedFeatures={booking.selectedFeatures}
      />
      <NightCards
        nightCardsAvailable={TenantService.nightCardsAvailable}
        cards={booking.duskLineCards}
        paymentStatus={!role.isStopForDrop}
      />
      <Comments comment={booking.comment} />
      <Payment
        hasActions={hasActions}
        paymentRequired={booking.paymentRequired}
        paymentAmount={booking.paymentAmount}
        bookingId={booking.bookingId}
        isPassengerActive={role.isPassengerActive}
        needToPay={role.needToPay}
        isStopForDrop={role.isStopForDrop}
        onBookingAction={onBookingAction}
      />
    </View>
  );
});

function createStyles({ colors, size }: ThemeScheme) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.background.plateBlock,
      borderRadius: size.spaces.sm,
      padding: size.spaces.sm,
      marginTop: size.spaces.xs,
    },
    tinted: { backgroundColor: 'rgba(223, 67, 33, 0.2)' },
  });
}

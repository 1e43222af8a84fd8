// The parts of a booking card.
export { Caption, roleIconOf, type CaptionProps } from './Caption';
export { Comments } from './Comments';
export { NightCards, type NightCardsProps } from './NightCards';
export { Payment, actionOf, type PaymentProps } from './Payment';
export { Services, type ServicesProps } from './Services';
export { TripBooking, fullNameOf, type TripBookingProps } from './TripBooking';

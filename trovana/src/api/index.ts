// Trip and shift words, published beside the API clients for the stores.
export * from '../utils/vocabulary';
export { adaptTripList, type ShiftListItem, type ShiftTripItem } from '../utils/shiftList';

// The shift list is built beside the records it is made of (api/shiftList); published here too.
export * from '../api/shiftList';

export { controlType, type ControlRow, type ControlType } from './controlType';
export { getTripColor, getTripIcon, type TripIcon } from './tripLook';

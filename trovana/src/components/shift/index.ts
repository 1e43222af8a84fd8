// The shift's cards and its bottom control. The break card is the schedule's own.
export { BreakItem } from '../schedule/BreakItem';
export { Control, type ControlProps } from './Control';
export { Depot, type DepotProps } from './Depot';
export { TripItem, type TripItemProps } from './TripItem';
export { ServiceIcon } from './ServiceIcon';
export { ToggleButton } from './ToggleButton';
export { getAnimalsTransportation, getDynamicFeatures, getSpecialSeatsCount } from './bookingFeatures';
export { controlType, getTripColor, getTripIcon, type ControlType } from './controls';
export { kilometresText } from './distance';

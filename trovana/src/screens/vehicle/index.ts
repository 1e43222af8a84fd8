// The check-in screens: the vehicle check-in and the check list.
export { VehicleCheckIn } from './VehicleCheckIn';
export { VehicleCheckList } from './VehicleCheckList';
export { checkListCheck } from './VehicleCheckList/checkListSchema';
export { plateCheck } from './VehicleCheckIn/plateSchema';

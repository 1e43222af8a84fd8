// The check-in screens: the vehicle check-in and the check list.
export { VehicleCheckIn } from './VehicleCheckIn';
export { VehicleCheckList } from './VehicleCheckList';
export { CheckListSchema } from './VehicleCheckList/checkListSchema';
export { PlateSchema } from './VehicleCheckIn/plateSchema';

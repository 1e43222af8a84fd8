// Location tracking: the instance under its short name and under its class name.
export { Location, Location as LocationService } from './LocationService';
export type { LocationAuthorizationStatus, MapPosition } from './locationRecords';

// The modals mounted once at the root, above every screen.
export { ReportEmergency } from './ReportEmergency';
export { TripStartTime } from './TripStartTime';

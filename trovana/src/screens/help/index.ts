// The help screens.
export { ContactUs } from './ContactUs';
export { DriverGuide } from './DriverGuide';
export { HelpInfo } from './HelpInfo';

// The driver components that screens, navigators and cards draw.
export * from './container';
export * from './header';
export * from './pinKeyboard';
export * from './features';
export * from './issues';
export * from './schedule';
export * from './modals';
export * from './textInputComment';
export * from './map';
export { DirectionPanel } from './map/panels';
export * from './eta';
export { TripTimer } from './tripTimer';
export {
  getAnimalsTransportation,
  getDynamicFeatures,
  getSpecialSeatsCount,
  ServiceIcon,
  ToggleButton,
} from './shift';
export * from './drawer';

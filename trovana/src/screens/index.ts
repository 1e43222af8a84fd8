// The app's screens, by area.
export * from './auth';
export * from './settings';
export * from './schedule';
export * from './shift';
export * from './vehicle';
export * from './gps';
export * from './trip';
export * from './notifications';
export * from './help';

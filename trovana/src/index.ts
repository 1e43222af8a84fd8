// The driver package's public face: everything of the start-up entry, with every component and
// screen.
export * from './startup';
export * from './components';
export * from './screens';

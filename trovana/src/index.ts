// The driver package's public face.
export { translations } from './translations';
export * from './stores';
export * from './services';
export * from './hooks';
export * from './navigation';
export * from './utils';
export * from './components';

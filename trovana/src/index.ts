// The driver package's public face. Loading it registers the coordinating modules' handlers.
import './coordination';
// Browser-test entries for the overlays (no-ops outside test builds).
import './testing/overlayEntries';

export { translations } from './translations';
export { Config } from './config';
export * from './stores';
export * from './services';
export * from './hooks';
export * from './navigation';
export * from './utils';
export * from './components';
export * from './screens';

// The services index publishes the single instance under the class name; the class itself is in
// ./SentryService.
export { adaptEventParams, Sentry, Sentry as SentryService } from './SentryService';
export type { ReportParams } from './SentryService';

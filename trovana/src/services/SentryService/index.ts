export { adaptEventParams, Sentry, SentryService } from './SentryService';
export type { ReportParams } from './SentryService';

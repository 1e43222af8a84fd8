// Error reports to the hosted error-reporting service. Without a project key nothing is set up and
// reports are dropped quietly.
import { RouteService } from 'lumakit';

import { ErrorCodes } from '../../api/ErrorCodes';
import { Config } from '../../config';
import { reportingSdk, type Breadcrumb, type SpanJSON } from './reportingSdk';
import { scrubSecrets, scrubText } from './scrubSecrets';

export type ReportParams = Record<string, unknown>;

/** The extras of one report: the given fields, the code, the failed path, the server and tenant. */
export function adaptEventParams(params: ReportParams | Error = {}): ReportParams {
  const fields = scrubSecrets(params) as ReportParams;
  const given = (params as ReportParams).errorCode;
  const errorCode = typeof given === 'string' && given !== '' ? given : ErrorCodes.ERR_INTERNAL_SERVER;
  return {
    ...fields,
    errorCode,
    requestUrl: typeof fields.path === 'string' ? fields.path : '',
    apiUrl: Config.API_URL,
    tenantName: Config.TENANT_NAME,
  };
}

export class SentryService {
  private started = false;

  bootstrap = (): void => {
    if (this.started || !Config.SENTRY_API_KEY) return;
    reportingSdk.init({
      dsn: Config.SENTRY_API_KEY,
      beforeBreadcrumb: this.beforeBreadcrumb,
      beforeSendSpan: this.beforeSendSpan,
    });
    this.started = true;
  };

  /** Called when the navigation container is ready, so screens are traced. */
  registerNavigationContainer = (): void => {
    if (this.started) reportingSdk.registerNavigationContainer(RouteService.navigationRef);
  };

  /** Sends one report; never fails its caller. */
  captureException = (params: ReportParams | Error = {}): void => {
    try {
      const extras = adaptEventParams(params);
      reportingSdk.captureMessage(String(extras.errorCode), extras);
    } catch {
      // reporting is best effort
    }
  };

  /** Console breadcrumbs are dropped; the others go on without secrets. */
  beforeBreadcrumb = (breadcrumb: Breadcrumb): Breadcrumb | null => {
    if (breadcrumb.category === 'console') return null;
    const kept: Breadcrumb = { ...breadcrumb };
    if (breadcrumb.message !== undefined) kept.message = scrubSecrets(breadcrumb.message) as string;
    if (breadcrumb.data !== undefined) kept.data = scrubSecrets(breadcrumb.data) as Breadcrumb['data'];
    return kept;
  };

  /** Traced requests name their address, the routing key among its query parameters. */
  beforeSendSpan = (span: SpanJSON): SpanJSON => ({
    ...span,
    description: span.description === undefined ? undefined : scrubText(span.description),
    data: scrubSecrets(span.data) as SpanJSON['data'],
  });
}

export const Sentry = new SentryService();

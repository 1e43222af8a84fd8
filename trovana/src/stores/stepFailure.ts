// The failure path shared by the duty steps: an error report with the identifiers involved, and
// the text the driver sees.
import { ExceptionsService } from '../services/ExceptionsService';
import { Sentry } from '../services/SentryService';

/** The failure's own fields: a server error's record, or the message of an exception raised here. */
export function failureFields(failure: unknown): Record<string, unknown> {
  if (failure instanceof Error) {
    return { ...failure, message: failure.message };
  }
  if (failure !== null && typeof failure === 'object') {
    return { ...(failure as Record<string, unknown>) };
  }
  return {};
}

export function reportStepFailure(failure: unknown, identifiers: Record<string, string>): void {
  Sentry.captureException({ ...failureFields(failure), ...identifiers });
}

export function failureText(failure: unknown): string {
  return ExceptionsService.errorResolver(failure);
}

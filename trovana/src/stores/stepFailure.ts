// The failure path shared by the duty steps: an error report with the identifiers involved, and
// the text the driver sees. Neither is made for a request of a session that has ended since (the
// driver logged out while it was on its way): the driver is no longer in that session, and the
// refusal of its token is no fault.
import { ToastService } from 'lumakit';

import { isEndedSessionFailure } from '../api/HttpService';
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
  if (isEndedSessionFailure(failure)) return;
  Sentry.captureException({ ...failureFields(failure), ...identifiers });
}

export function failureText(failure: unknown): string {
  return ExceptionsService.errorResolver(failure);
}

/** Tells the driver of the failure, as a danger toast unless another kind is given. */
export function showStepFailure(
  failure: unknown,
  toast: (text: string) => void = ToastService.onDanger,
): void {
  if (!isEndedSessionFailure(failure)) toast(failureText(failure));
}

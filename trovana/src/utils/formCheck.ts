// The forms' checks, written by hand for the form library: a few rules each, for which a schema
// library would weigh more than every form together.
import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** A broken rule of one field: the rule's name and the message (a translation key where shown). */
export interface FieldIssue<T> {
  field: keyof T & string;
  code: string;
  message: string;
}

/**
 * The form library's check from a form's own: `clean` gives the values that are submitted (blanks
 * trimmed, say), `issues` the rules those values break; a form with an issue submits nothing.
 */
export function formCheck<T extends FieldValues>(
  clean: (values: T) => T,
  issues: (cleaned: T) => FieldIssue<T>[],
): Resolver<T> {
  return (values) => {
    const cleaned = clean(values);
    const found = issues(cleaned);
    if (found.length === 0) return { values: cleaned, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    // The first broken rule of a field is the one it shows.
    for (const { field, code, message } of found) errors[field] ??= { type: code, message };
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}

/** A text's blanks trimmed; anything else counts as no text. */
export const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

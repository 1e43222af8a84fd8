// The login form's values and their rules; a failure's message is a translation key. Two required
// fields, checked by hand: a schema library would be the largest library of the browser's start
// for them.
import type { FieldErrors, Resolver } from 'react-hook-form';

const REQUIRED = 'errors.required-field';

export interface LoginForm {
  username: string;
  password: string;
}

const FIELDS = ['username', 'password'] as const;

/** Each field that breaks a rule, with the rule it breaks and the message's key. */
export function loginIssues(values: LoginForm): { field: keyof LoginForm; code: string; message: string }[] {
  return FIELDS.filter((field) => !values[field]).map((field) => ({
    field,
    code: 'too_small',
    message: REQUIRED,
  }));
}

/** The form library's check: the values when both fields hold text, else each field's error. */
export const loginResolver: Resolver<LoginForm> = (values) => {
  const issues = loginIssues(values);
  if (issues.length === 0) return { values, errors: {} };
  const errors: FieldErrors<LoginForm> = {};
  for (const { field, code, message } of issues) errors[field] = { type: code, message };
  return { values: {}, errors };
};

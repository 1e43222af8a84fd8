// The login form's values and their rules; a failure's message is a translation key.
import { formCheck, type FieldIssue } from '../../../../utils/formCheck';

const REQUIRED = 'errors.required-field';

export interface LoginForm {
  username: string;
  password: string;
}

const FIELDS = ['username', 'password'] as const;

/** Each empty field, with the rule it breaks and the message's key. */
export function loginIssues(values: LoginForm): FieldIssue<LoginForm>[] {
  return FIELDS.filter((field) => !values[field]).map((field) => ({
    field,
    code: 'too_small',
    message: REQUIRED,
  }));
}

export const loginCheck = formCheck<LoginForm>(
  ({ username, password }) => ({ username, password }),
  loginIssues,
);

// The login form's values and their rules; a failure's message is a translation key.
// The schema library's small form, whose checks are taken one by one: the login's schema is part
// of the browser's start.
import { z } from 'zod/v4/mini';

const REQUIRED = 'errors.required-field';

export const LoginSchema = z.object({
  username: z.string().check(z.minLength(1, REQUIRED)),
  password: z.string().check(z.minLength(1, REQUIRED)),
});

export type LoginForm = z.infer<typeof LoginSchema>;

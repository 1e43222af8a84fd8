// The login form's values and their rules; a failure's message is a translation key.
import { z } from 'zod';

const REQUIRED = 'errors.required-field';

export const LoginSchema = z.object({
  username: z.string().min(1, { message: REQUIRED }),
  password: z.string().min(1, { message: REQUIRED }),
});

export type LoginForm = z.infer<typeof LoginSchema>;

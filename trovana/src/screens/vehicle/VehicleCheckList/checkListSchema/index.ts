// The check list's form: the five readiness statements must all be ticked; a comment may be added.
import { z } from 'zod/v4/mini';

export const READINESS_COUNT = 5;

export const CheckListSchema = z.object({
  readiness: z.array(z.string()).check(z.length(READINESS_COUNT)),
  comments: z.optional(z.string().check(z.trim())),
});

export type CheckListForm = z.infer<typeof CheckListSchema>;

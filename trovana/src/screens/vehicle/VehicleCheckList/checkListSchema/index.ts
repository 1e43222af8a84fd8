// The check list's form: the five readiness statements must all be ticked; a comment may be added.
import { z } from 'zod';

export const READINESS_COUNT = 5;

export const CheckListSchema = z.object({
  readiness: z.array(z.string()).length(READINESS_COUNT),
  comments: z.string().trim().optional(),
});

export type CheckListForm = z.infer<typeof CheckListSchema>;

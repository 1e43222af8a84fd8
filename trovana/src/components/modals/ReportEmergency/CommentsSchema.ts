// The emergency report's form: a comment is welcome but not required, since a driver in an
// emergency must be able to report it at once; its failures are translation keys.
import { z } from 'zod';

export const COMMENT_MAX_LENGTH = 500;

export const CommentsSchema = z.object({
  comment: z.string().max(COMMENT_MAX_LENGTH, 'errors.comment-long'),
});

export type CommentsForm = z.infer<typeof CommentsSchema>;

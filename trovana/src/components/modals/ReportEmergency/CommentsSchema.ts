// The emergency report's form: a comment is welcome but not required, since a driver in an
// emergency must be able to report it at once; its failures are translation keys.
import { formCheck } from '../../../utils/formCheck';

export const COMMENT_MAX_LENGTH = 500;

export interface CommentsForm {
  comment: string;
}

export const commentsCheck = formCheck<CommentsForm>(
  ({ comment }) => ({ comment: typeof comment === 'string' ? comment : '' }),
  ({ comment }) =>
    comment.length > COMMENT_MAX_LENGTH
      ? [{ field: 'comment', code: 'too_big', message: 'errors.comment-long' }]
      : [],
);

// The check list's form: the five readiness statements must all be ticked; a comment may be added.
import { formCheck, trimmed, type FieldIssue } from '../../../../utils/formCheck';

export const READINESS_COUNT = 5;

export interface CheckListForm {
  readiness: string[];
  comments?: string;
}

/** Every statement ticked; the comment, when there is one, without its blanks. */
export const checkListCheck = formCheck<CheckListForm>(
  ({ readiness, comments }) => ({
    readiness,
    ...(comments === undefined ? {} : { comments: trimmed(comments) }),
  }),
  ({ readiness }): FieldIssue<CheckListForm>[] =>
    Array.isArray(readiness) &&
    readiness.length === READINESS_COUNT &&
    readiness.every((statement) => typeof statement === 'string')
      ? []
      : [{ field: 'readiness', code: 'invalid_readiness', message: 'every statement ticked' }],
);

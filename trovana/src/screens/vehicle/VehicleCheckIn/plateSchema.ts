// The plate field of the check-in: something must be typed; whether it is the shift's vehicle is
// decided only by the comparison with the shift's plate.
import { formCheck, trimmed, type FieldIssue } from '../../../utils/formCheck';

const PLATE_MAX_LENGTH = 20;

export interface PlateForm {
  plate: string;
}

/** The plate without its blanks, one to 20 characters. */
export const plateCheck = formCheck<PlateForm>(
  ({ plate }) => ({ plate: trimmed(plate) }),
  ({ plate }): FieldIssue<PlateForm>[] => {
    if (plate.length < 1) return [{ field: 'plate', code: 'too_small', message: 'too short' }];
    if (plate.length > PLATE_MAX_LENGTH) return [{ field: 'plate', code: 'too_big', message: 'too long' }];
    return [];
  },
);

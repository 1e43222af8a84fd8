// The plate field of the check-in: something must be typed; whether it is the shift's vehicle is
// decided only by the comparison with the shift's plate.
import { z } from 'zod';

const PLATE_MAX_LENGTH = 20;

export const PlateSchema = z.object({
  plate: z.string().trim().min(1).max(PLATE_MAX_LENGTH),
});

export type PlateForm = z.infer<typeof PlateSchema>;

import { z } from 'zod';

/**
 * An optional date-time sent as ISO-8601 text. A text that is no date-time (or a value of
 * another type) reads as an empty field: one unreadable date must not lose the rest of the
 * answer, and the screens show an empty date as "-" or nothing.
 */
export const optDateTime = z
  .unknown()
  .transform((value) =>
    typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined,
  )
  .optional();

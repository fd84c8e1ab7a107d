import { z } from 'zod';

/**
 * Readers of the optional fields of the dashboard's answers: an absent key or JSON null is an
 * empty field; a value of another JSON type fails the whole answer.
 */
export const optText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined)
  .optional();

export const optBool = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined)
  .optional();

export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? undefined)
  .optional();

export function optRecord<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((value): z.output<T> | undefined => value ?? undefined)
    .optional();
}

export function optList<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((value): z.output<T>[] | undefined => value ?? undefined)
    .optional();
}

/** JSON null for an empty field, as the answers are written back. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

import { dateTimeText } from './answer_fields';

/** A decoded record with its null fields turned into absent ones. */
export type WithoutNulls<T> = { [K in keyof T]?: Exclude<T[K], null | undefined> };

/** Drops the keys whose value is null or absent, so a null in the JSON reads as nothing. */
export function withoutNulls<T extends object>(record: T): WithoutNulls<T> {
  const kept: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept as WithoutNulls<T>;
}

/**
 * A text that must be an ISO 8601 date-time (the answers' `dateTimeText`), or nothing; an
 * unreadable one makes the record unreadable.
 */
export const optionalDateTimeText = dateTimeText.nullish();

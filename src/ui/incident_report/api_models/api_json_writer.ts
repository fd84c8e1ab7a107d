import { z } from 'zod';

/** The schema under optional, default and reading steps: the record's own shape. */
function unwrapped(schema: z.ZodType): z.ZodType {
  let current: z.ZodType = schema;
  for (;;) {
    if (current instanceof z.ZodOptional || current instanceof z.ZodDefault) {
      current = current.unwrap() as z.ZodType;
    } else if (current instanceof z.ZodPipe) {
      current = current.out as z.ZodType;
    } else {
      return current;
    }
  }
}

/**
 * Writes a record read by `schema` back as JSON: exactly the keys the schema reads, in its
 * order, an empty field as null, nested records and lists through their own schemas, and
 * every other value (texts, date-time texts, flags, numbers, values kept as sent) unchanged.
 */
export function writeApiJson(schema: z.ZodType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const inner = unwrapped(schema);
  if (inner instanceof z.ZodObject) {
    const record = value as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(inner.shape as Record<string, z.ZodType>)) {
      json[key] = writeApiJson(member, record[key]);
    }
    return json;
  }
  if (inner instanceof z.ZodArray && Array.isArray(value)) {
    return value.map((element) => writeApiJson(inner.element as z.ZodType, element));
  }
  return value;
}

import { z } from 'zod';

/** A JSON value that a schema reads, with every optional field filled. */
export function fullSample(schema: z.core.$ZodType, depth = 0, key = ''): unknown {
  const def = (schema as z.ZodType).def as unknown as Record<string, unknown> & { type: string };
  if (depth > 12) return undefined;
  const next = (inner: unknown, name = key) =>
    fullSample(inner as z.core.$ZodType, depth + 1, name);
  switch (def.type) {
    case 'object': {
      const shape = def.shape as Record<string, z.core.$ZodType>;
      return Object.fromEntries(
        Object.entries(shape).map(([name, field]) => [name, next(field, name)]),
      );
    }
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return next(def.innerType);
    case 'pipe':
      // A conversion reads what its input schema reads; a preprocess step takes what its output does.
      return (def.in as z.ZodType).def.type === 'transform' ? next(def.out) : next(def.in);
    case 'array':
      return [next(def.element)];
    case 'union':
      return next((def.options as z.core.$ZodType[])[0]);
    case 'record':
      return { key: next(def.valueType) };
    case 'string':
      return stringSample(def.format, key);
    case 'number':
    case 'int':
      return 1;
    case 'boolean':
      return true;
    case 'literal':
      return (def.values as unknown[])[0];
    case 'enum':
      return Object.values(def.entries as Record<string, unknown>)[0];
    case 'custom':
    case 'any':
    case 'unknown':
      return 'value';
    default:
      return undefined;
  }
}

/** The paths of the fields that a schema may go without. */
export function optionalPaths(schema: z.core.$ZodType, path: string[] = [], depth = 0): string[][] {
  const def = (schema as z.ZodType).def as unknown as Record<string, unknown> & { type: string };
  if (depth > 12) return [];
  const inner = (next: unknown, at = path) => optionalPaths(next as z.core.$ZodType, at, depth + 1);
  switch (def.type) {
    case 'object': {
      const shape = def.shape as Record<string, z.core.$ZodType>;
      return Object.entries(shape).flatMap(([key, field]) => {
        const own = (field as z.ZodType).def.type === 'optional' ? [[...path, key]] : [];
        return [...own, ...inner(field, [...path, key])];
      });
    }
    case 'optional':
    case 'nullable':
    case 'default':
    case 'readonly':
      return inner(def.innerType);
    case 'pipe':
      return (def.in as z.ZodType).def.type === 'transform' ? inner(def.out) : inner(def.in);
    case 'array':
      return inner(def.element, [...path, '0']);
    default:
      return [];
  }
}

/** A copy of the value with null at the path. */
export function withNullAt(value: unknown, path: readonly string[]): unknown {
  if (path.length === 0) return null;
  if (Array.isArray(value)) {
    const index = Number(path[0]);
    return value.map((element, at) =>
      at === index ? withNullAt(element, path.slice(1)) : element,
    );
  }
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  return { ...record, [path[0]]: withNullAt(record[path[0]], path.slice(1)) };
}

/** A text of the format a string schema asks for. */
function stringSample(format: unknown, key: string): string {
  // A field named as a time holds one, which answers give in ISO 8601.
  if (format === undefined && /(date|time|At$|validity|dob)/i.test(key))
    return '2026-03-04T05:06:07.000Z';
  switch (format) {
    case 'datetime':
      return '2026-03-04T05:06:07.000Z';
    case 'date':
      return '2026-03-04';
    case 'email':
      return 'site.maker@example.com';
    case 'url':
      return 'https://example.com/a';
    default:
      return 'text';
  }
}

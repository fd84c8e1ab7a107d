/*
 * Finds the modules' answer schemas by walking the folders under `ui` and checks that a null in an
 * optional field reads as if the field were absent. Each schema gets a full sample, which is then
 * read with one optional path nulled at a time and last with all of them nulled.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { modelAnswer } from '../common/network/answer_reader';
import { fullSample, optionalPaths, withNullAt } from '../common/testing/schema_samples';

/** Every answer schema of every module: the zod schemas its `api_models/` folder exports. */
function answerSchemas(): [string, z.ZodType][] {
  const ui = path.join(__dirname, '..', 'ui');
  const found: [string, z.ZodType][] = [];
  for (const module of readdirSync(ui)) {
    const folder = path.join(ui, module, 'api_models');
    let files: string[];
    try {
      // The pattern admits no second dot, so a name like `x.test.ts` is left out and its tests are
      // not loaded here.
      files = readdirSync(folder).filter((name) => /^[a-z_]+\.ts$/.test(name));
    } catch {
      // A module without an `api_models` folder has nothing to add.
      continue;
    }
    for (const file of files) {
      const exported = jest.requireActual<Record<string, unknown>>(path.join(folder, file));
      for (const [name, value] of Object.entries(exported)) {
        if (
          value instanceof z.ZodType &&
          (value.def.type === 'object' || value.def.type === 'pipe')
        ) {
          found.push([`${module}/${file.replace('.ts', '')}: ${name}`, value]);
        }
      }
    }
  }
  return found;
}

const context = (body: unknown) => ({
  operation: 'answer',
  response: { statusCode: 200, body },
  isWrite: false,
});

const valueAt = (value: unknown, at: readonly string[]): unknown =>
  at.reduce<unknown>(
    (node, key) =>
      node !== null && typeof node === 'object'
        ? (node as Record<string, unknown>)[key]
        : undefined,
    value,
  );

/**
 * Collected while the file loads, because `it.each` needs its table before any test runs.
 */
const schemas = answerSchemas();

describe('every answer schema reads null as absent', () => {
  it('finds the schemas of the modules', () => {
    // Guards against a moved folder or a changed filter quietly shrinking the table.
    expect(schemas.length).toBeGreaterThan(40);
  });

  it.each(schemas)('%s', (_name, schema) => {
    const reader = modelAnswer(schema);
    const sample = fullSample(schema);
    // The untouched sample must read first, so a later failure points to the null.
    expect(() => reader.read(sample, context(sample))).not.toThrow();
    const paths = optionalPaths(schema);
    for (const at of paths) {
      const answer = withNullAt(sample, at);
      let read: unknown;
      expect(() => {
        read = reader.read(answer, context(answer));
      }).not.toThrow();
      expect(valueAt(read, at)).toBeUndefined();
    }
    // Every optional field null at once: the answer of a record with nothing but its keys.
    const allNull = paths.reduce<unknown>((answer, at) => withNullAt(answer, at), sample);
    expect(() => reader.read(allNull, context(allNull))).not.toThrow();
  });
});

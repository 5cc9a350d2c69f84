import { expect, it } from 'vitest';
import { EntityReadError } from '@/entity/json_reader';

/** One row of a reader table test. */
export interface ReadCase {
  name: string;
  read: (json: unknown) => unknown;
  input: unknown;
  /** Values the record must hold, by field. */
  fields?: Record<string, unknown>;
  /** The writer's exact object, key order included at every depth. */
  written?: unknown;
  /** `Record.key` where the read must fail with `EntityReadError`. */
  failsAt?: string;
}

/** Where a read failed, as `Record.key`; anything but `EntityReadError` is a test failure. */
export function failurePoint(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof EntityReadError) return `${e.record}.${e.key}`;
    throw e;
  }
  throw new Error('the read did not fail');
}

/** A writer's output must match in values and in key order. */
export function expectWritten(actual: unknown, expected: unknown): void {
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

function writerOf(record: unknown): () => unknown {
  const toJson = (record as { toJson?: () => unknown }).toJson;
  if (typeof toJson !== 'function') throw new Error('the record has no writer');
  return () => toJson.call(record);
}

/** Runs a table of reader cases, one test per row. */
export function runReadCases(cases: readonly ReadCase[]): void {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    if (c.failsAt !== undefined) {
      expect(failurePoint(() => c.read(c.input))).toBe(c.failsAt);
      return;
    }
    const record = c.read(c.input) as Record<string, unknown>;
    for (const [field, value] of Object.entries(c.fields ?? {})) {
      expect(record[field], field).toEqual(value);
    }
    if (c.written !== undefined) expectWritten(writerOf(record)(), c.written);
  });
}

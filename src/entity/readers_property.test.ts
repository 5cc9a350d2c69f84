import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EntityReadError } from '@/entity/json_reader';
import { READERS_CORE, type ReaderCase } from '@/entity/reader_table_core';
import { READERS_MORE } from '@/entity/reader_table_more';

/**
 * The keys a reader reads are found by probing it: the probe object records every key the reader
 * looks up, and each `EntityReadError` says what kind the failing key wants, so the next probe gives
 * it that kind and the reader goes one key further, into nested records and lists too.
 */
type Scalar = 'int' | 'double' | 'String' | 'bool';
interface KeyNode {
  kind: 'absent' | Scalar | 'object' | 'list';
  /** Kind of the elements of a list. */
  element: Scalar | 'object';
  /** Keys of the nested record, or of the records in the list. */
  children: Shape;
  depth: number;
  probed: boolean;
  /** The reader fails when the key is missing. */
  required: boolean;
}
type Shape = Map<string, KeyNode>;
interface Access {
  shape: Shape;
  key: string;
}

const MAX_PROBE_DEPTH = 5;
const SCALARS: Record<Scalar, unknown> = { int: 1, double: 0.5, String: 's', bool: true };

function recordingObject(shape: Shape, depth: number, log: Access[]): object {
  const target: Record<string, unknown> = {};
  for (const [key, node] of shape) {
    if (node.kind !== 'absent') target[key] = probeValue(node, log);
  }
  const note = (key: string | symbol) => {
    // JSON.stringify looks for toJSON on anything a text form prints.
    if (typeof key !== 'string' || key === 'toJSON') return;
    if (!shape.has(key)) {
      shape.set(key, {
        kind: 'absent',
        element: 'object',
        children: new Map(),
        depth,
        probed: false,
        required: false,
      });
    }
    log.push({ shape, key });
  };
  return new Proxy(target, {
    get: (t, key) => (note(key), Reflect.get(t, key)),
    has: (t, key) => (note(key), Reflect.has(t, key)),
    getOwnPropertyDescriptor: (t, key) => (note(key), Reflect.getOwnPropertyDescriptor(t, key)),
  });
}

function probeValue(node: KeyNode, log: Access[]): unknown {
  if (node.kind === 'object') return recordingObject(node.children, node.depth + 1, log);
  if (node.kind === 'list') {
    return [
      node.element === 'object' ? recordingObject(node.children, node.depth + 1, log) : SCALARS[node.element],
    ];
  }
  return node.kind === 'absent' ? undefined : SCALARS[node.kind];
}

const asKind = (expected: string): Scalar | 'object' | 'list' | null => {
  if (expected === 'int or decimal text') return 'int';
  return ['int', 'double', 'String', 'bool', 'object', 'list'].includes(expected)
    ? (expected as Scalar | 'object' | 'list')
    : null;
};

/** Gives the failing key the kind it asked for; false when that makes no progress. */
function repair(error: EntityReadError, log: Access[]): boolean {
  const match = /^(.*?)(\[\d+\]|\..*)?$/.exec(error.key);
  const key = match?.[1] ?? error.key;
  const inElement = match?.[2]?.startsWith('[') ?? false;
  const access = [...log].reverse().find((a) => a.key === key);
  const kind = asKind(error.expected);
  if (access === undefined || kind === null) return false;
  const node = access.shape.get(key)!;
  if (inElement) {
    if (kind === 'list' || node.kind !== 'list' || node.element === kind) return false;
    node.element = kind;
    return true;
  }
  if (node.kind === kind) return false;
  if (node.kind === 'absent' && !node.probed) node.required = true;
  node.kind = kind;
  return true;
}

function nextUnprobed(shape: Shape): KeyNode | null {
  for (const node of shape.values()) {
    if (node.kind === 'absent' && !node.probed && node.depth < MAX_PROBE_DEPTH) return node;
    const deeper = nextUnprobed(node.children);
    if (deeper !== null) return deeper;
  }
  return null;
}

function discoverShape(read: (json: unknown) => unknown): Shape {
  const root: Shape = new Map();
  for (let round = 0; round < 2000; round++) {
    const log: Access[] = [];
    try {
      read(recordingObject(root, 0, log));
    } catch (e) {
      if (e instanceof EntityReadError && repair(e, log)) continue;
    }
    // A key nothing has failed on yet may hold a nested record: offer it an object.
    const next = nextUnprobed(root);
    if (next === null) break;
    next.probed = true;
    next.kind = 'object';
  }
  return root;
}

function paths(shape: Shape, prefix = ''): string[] {
  return [...shape].flatMap(([key, node]) => {
    const path = prefix + key + (node.kind === 'list' ? '[]' : '');
    return [path, ...paths(node.children, path + '.')];
  });
}

const json = fc.jsonValue({ maxDepth: 3 });
const wrongScalar = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.boolean(),
);
const RIGHT: Record<Scalar, fc.Arbitrary<unknown>> = {
  int: fc.oneof(fc.integer(), fc.constantFrom(0, -1, 2 ** 53 - 1)),
  double: fc.double({ noNaN: true, noDefaultInfinity: true }),
  String: fc.oneof(fc.string(), fc.integer().map(String), fc.constantFrom('', '-1', 'null')),
  bool: fc.boolean(),
};

/** How often a value is of the wrong kind: never, now and then (one key in dozens), often. */
const NOISE = [0, 1, 10] as const;
type Noise = (typeof NOISE)[number];

/** Objects with the reader's own keys at every depth, values of the right kind but for the noise. */
function shapedObject(shape: Shape, noise: Noise): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  const required: string[] = [];
  for (const [key, node] of shape) {
    fields[key] = shapedValue(node, noise);
    if (node.required && noise < 10) required.push(key);
  }
  return fc.record(fields, { requiredKeys: required });
}

function shapedValue(node: KeyNode, noise: Noise): fc.Arbitrary<unknown> {
  const record = () => shapedObject(node.children, noise);
  let right: fc.Arbitrary<unknown>;
  if (node.kind === 'object') right = record();
  else if (node.kind === 'list') {
    const element = node.element === 'object' ? record() : RIGHT[node.element];
    right = fc.array(
      noise === 0
        ? element
        : fc.oneof({ weight: 30, arbitrary: element }, { weight: noise, arbitrary: json }),
      { maxLength: 3 },
    );
  } else if (node.kind === 'absent') right = noise === 0 ? fc.constant(null) : json;
  else right = RIGHT[node.kind];
  if (noise === 0 && node.required) return right;
  const choices = [
    { weight: 30, arbitrary: right },
    { weight: 3, arbitrary: fc.constant(null) },
  ];
  if (noise > 0) choices.push({ weight: noise, arbitrary: wrongScalar }, { weight: noise, arbitrary: json });
  return fc.oneof(...choices);
}

function shapedInput(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  return fc.oneof(...NOISE.map((noise) => shapedObject(shape, noise)));
}

/** A reader returns a record (null only for null) whose writer works, or throws EntityReadError. */
function readsOrFailsTyped(read: (json: unknown) => unknown, input: unknown): void {
  let record: unknown;
  try {
    record = read(input);
  } catch (e) {
    if (e instanceof EntityReadError) return;
    throw e;
  }
  if (record === null) {
    expect(input).toBeNull();
    return;
  }
  expect(typeof record).toBe('object');
  const toJson = (record as { toJson?: () => unknown }).toJson;
  if (typeof toJson === 'function') JSON.stringify(toJson.call(record));
}

const READERS: ReaderCase[] = [...READERS_CORE, ...READERS_MORE];

describe('every entity reader', () => {
  const shapes = new Map(READERS.map((r) => [r.name, discoverShape(r.read)]));

  it('has a unique name in the reader tables', () => {
    expect(new Set(READERS.map((r) => r.name)).size).toBe(READERS.length);
  });

  it('is probed down to its nested records and lists', () => {
    const found = (name: string) => paths(shapes.get(name)!);
    expect(found('ClassList.fromJsonMap')).toEqual(
      expect.arrayContaining(['page.page_num', 'list[].course_mode']),
    );
    expect(found('QuestionEntity.fromJson')).toEqual(
      expect.arrayContaining([
        'questionInfoList.type_info.id',
        'questionInfoList.contentInfoList[].audios[].audio_url',
        'questionInfoList.childQuestionList[].studentAnswer[].infoTag',
      ]),
    );
    for (const { name } of READERS) expect(shapes.get(name)!.size, name).toBeGreaterThan(0);
  });

  it.each(READERS.map((r) => [r.name, r] as const))(
    '%s returns a record or throws EntityReadError',
    (name, r) => {
      fc.assert(
        fc.property(json, (input) => readsOrFailsTyped(r.read, input)),
        { numRuns: 1000 },
      );
      fc.assert(
        fc.property(shapedInput(shapes.get(name)!), (input) => readsOrFailsTyped(r.read, input)),
        { numRuns: 2000 },
      );
    },
    // Thousands of runs per reader: generous, so a busy machine does not fail it.
    30_000,
  );
});

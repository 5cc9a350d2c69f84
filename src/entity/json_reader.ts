/**
 * The reading rules every entity record follows: each key is taken as its type without conversion,
 * a missing key or JSON null gives null, a value of the wrong kind fails the whole read.
 * A read fails only ever with `EntityReadError`, which the blocs' error paths catch.
 */

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** A decoded JSON object as the readers and writers pass it around. */
export type JsonObject = { [key: string]: unknown };

export class EntityReadError extends Error {
  override readonly name = 'EntityReadError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${record}.${key}: expected ${expected}, got ${actual}`);
  }
}

/** The JSON kind of a value, for error messages. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads one element of a list or one nested record; throws `EntityReadError` on a bad value. */
export type ElementReader<T> = (value: unknown) => T;

/** The elements of a list, each read when asked; a read throws `EntityReadError` on a bad element. */
export interface ListReader<T> {
  readonly length: number;
  read(index: number): T;
}

/** Records nested deeper than this below the top are refused, so that a hostile body cannot overflow the stack. */
export const MAX_NESTING = 200;
let nesting = 0;

function readNested<T>(record: string, key: string, read: ElementReader<T>, value: unknown): T {
  if (nesting >= MAX_NESTING)
    throw new EntityReadError(record, key, `at most ${MAX_NESTING} levels`, 'deeper');
  nesting++;
  try {
    return read(value);
  } finally {
    nesting--;
  }
}

/** Own keys only: a key such as "constructor" must not find the object's prototype. */
function ownValue(source: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

/** Reads the keys of one decoded JSON object for the record named `record`. */
export class JsonReader {
  private constructor(
    private readonly source: JsonObject,
    readonly record: string,
  ) {}

  /** The argument of every reader must be a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) throw new EntityReadError(record, '(record)', 'object', kindOf(value));
    return new JsonReader(value, record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new EntityReadError(this.record, key, expected, kindOf(value));
  }

  /** The raw value under `key` (undefined for a missing key). */
  raw(key: string): unknown {
    return ownValue(this.source, key);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.source, key);
  }

  /** Reads `value` with a nested record's reader, keeping the nesting bounded. */
  private nested<T>(key: string, read: ElementReader<T>, value: unknown): T {
    return readNested(this.record, key, read, value);
  }

  /** A JSON integer. A number with a fraction is of the wrong kind; `25.0` parses as 25 and passes. */
  int(key: string): number | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'int', v);
    return v;
  }

  /** Any JSON number, kept as a double. */
  double(key: string): number | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') this.fail(key, 'double', v);
    return v;
  }

  str(key: string): string | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'String', v);
    return v;
  }

  bool(key: string): boolean | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'bool', v);
    return v;
  }

  /** The text of whatever stands there; a missing key or null becomes the text "null". */
  textForm(key: string): string {
    const v = ownValue(this.source, key);
    if (deeperThan(v, MAX_NESTING - nesting)) this.fail(key, `at most ${MAX_NESTING} levels`, v);
    return textForm(v);
  }

  /** Taken unchanged (a missing key gives null). */
  any(key: string): unknown {
    const v = ownValue(this.source, key);
    return v === undefined ? null : v;
  }

  /** A JSON object taken as it is. */
  map(key: string): JsonObject | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return v;
  }

  /** A JSON list taken as it is, elements unchecked. */
  rawList(key: string): unknown[] | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v;
  }

  /** A nested record, read only when present and not null. */
  obj<T>(key: string, read: ElementReader<T>): T | null {
    const v = ownValue(this.source, key);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return this.nested(key, read, v);
  }

  /** A nested record taken only when the value is an object; any other value gives null. */
  objIfObject<T>(key: string, read: ElementReader<T>): T | null {
    const v = ownValue(this.source, key);
    return isJsonObject(v) ? this.nested(key, read, v) : null;
  }

  /** A nested block read with no null test: an answer without it fails. */
  required<T>(key: string, read: ElementReader<T>): T {
    const v = ownValue(this.source, key);
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return this.nested(key, read, v);
  }

  /** A list of records; every element must be an object. */
  list<T>(key: string, read: ElementReader<T>): T[] | null {
    const items = this.rawList(key);
    if (items === null) return null;
    return items.map((item, i) => this.element(key, i, read, item));
  }

  /** Element `i` of the list under `key`, which must be an object. */
  private element<T>(key: string, i: number, read: ElementReader<T>, item: unknown): T {
    if (!isJsonObject(item)) this.fail(`${key}[${i}]`, 'object', item);
    return this.nested(`${key}[${i}]`, read, item);
  }

  /**
   * `requiredList` one element at a time: the list must be present, and each element, read when asked
   * (also in a later task), follows the same rules at the same depth.
   */
  requiredListReader<T>(key: string, read: ElementReader<T>): ListReader<T> {
    const items = ownValue(this.source, key);
    if (!Array.isArray(items)) this.fail(key, 'list', items);
    const depth = nesting;
    return {
      length: items.length,
      read: (i) => {
        const outer = nesting;
        nesting = depth;
        try {
          return this.element(key, i, read, items[i]);
        } finally {
          nesting = outer;
        }
      },
    };
  }

  /** A list of records that must be present (no null test). */
  requiredList<T>(key: string, read: ElementReader<T>): T[] {
    const v = ownValue(this.source, key);
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return this.list(key, read)!;
  }

  /** A list of records that must be present and keeps a null element as a null entry. */
  requiredListNullKept<T>(key: string, read: ElementReader<T>): (T | null)[] {
    const v = ownValue(this.source, key);
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return this.listNullKept(key, read)!;
  }

  /** A list of records whose elements that are not objects become null entries. */
  listNonObjectsNull<T>(key: string, read: ElementReader<T>): (T | null)[] | null {
    const items = this.rawList(key);
    if (items === null) return null;
    return items.map((item, i) => (isJsonObject(item) ? this.nested(`${key}[${i}]`, read, item) : null));
  }

  /** A list of records that keeps a null element as a null entry. */
  listNullKept<T>(key: string, read: ElementReader<T>): (T | null)[] | null {
    const items = this.rawList(key);
    if (items === null) return null;
    return items.map((item, i) => {
      if (item === null) return null;
      if (!isJsonObject(item)) this.fail(`${key}[${i}]`, 'object', item);
      return this.nested(`${key}[${i}]`, read, item);
    });
  }

  /** A list of texts; a null element stays a null entry. */
  strList(key: string): (string | null)[] | null {
    return this.scalarList(key, 'String', (v) => typeof v === 'string') as (string | null)[] | null;
  }

  /** A list of texts that must be present (no null test). */
  requiredStrList(key: string): (string | null)[] {
    const v = ownValue(this.source, key);
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return this.strList(key)!;
  }

  /** A list of ints; a null element stays a null entry. */
  intList(key: string): (number | null)[] | null {
    return this.scalarList(key, 'int', (v) => typeof v === 'number' && Number.isInteger(v)) as
      (number | null)[] | null;
  }

  /** A list of numbers kept as doubles; a null element stays a null entry. */
  doubleList(key: string): (number | null)[] | null {
    return this.scalarList(key, 'double', (v) => typeof v === 'number') as (number | null)[] | null;
  }

  /** A list of booleans; a null element stays a null entry. */
  boolList(key: string): (boolean | null)[] | null {
    return this.scalarList(key, 'bool', (v) => typeof v === 'boolean') as (boolean | null)[] | null;
  }

  /** A map from text to int; every value must be an int. */
  intMap(key: string): Record<string, number> | null {
    const v = this.map(key);
    if (v === null) return null;
    const out: Record<string, number> = {};
    for (const [k, value] of Object.entries(v)) {
      if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(`${key}.${k}`, 'int', value);
      // defineProperty keeps a key such as "__proto__" an ordinary entry.
      Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }

  /** An int that may also come as decimal digits in a text ("37"); any other text fails. */
  intOrDigits(key: string): number | null {
    const v = ownValue(this.source, key);
    if (typeof v === 'string') {
      const text = v.trim();
      const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : NaN;
      if (!Number.isSafeInteger(n)) this.fail(key, 'int or decimal text', v);
      return n;
    }
    return this.int(key);
  }

  /** A key whose value nothing uses: it is still type-tested like the others. */
  ignored(key: string, type: 'int' | 'double' | 'String' | 'bool' | 'list' | 'object'): void {
    switch (type) {
      case 'int':
        this.int(key);
        break;
      case 'double':
        this.double(key);
        break;
      case 'String':
        this.str(key);
        break;
      case 'bool':
        this.bool(key);
        break;
      case 'list':
        this.rawList(key);
        break;
      case 'object':
        this.map(key);
        break;
    }
  }

  private scalarList(key: string, expected: string, ok: (v: unknown) => boolean): unknown[] | null {
    const items = this.rawList(key);
    if (items === null) return null;
    items.forEach((item, i) => {
      if (item !== null && !ok(item)) this.fail(`${key}[${i}]`, expected, item);
    });
    return [...items];
  }
}

/** Whether lists and objects nest in `value` more than `limit` levels; walked without recursion. */
function deeperThan(value: unknown, limit: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  let level: unknown[] = [value];
  for (let depth = 1; level.length > 0; depth++) {
    if (depth > limit) return true;
    const next: unknown[] = [];
    for (const v of level) {
      for (const child of Object.values(v as object)) {
        if (child !== null && typeof child === 'object') next.push(child);
      }
    }
    level = next;
  }
  return false;
}

/**
 * The text of any JSON value: numbers in decimal, null or missing as "null", objects as JSON. A value
 * nested deeper than the readers allow fails as a read (`EntityReadError`), never by a stack overflow.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (deeperThan(value, MAX_NESTING)) {
    throw new EntityReadError('value', '(text form)', `at most ${MAX_NESTING} levels`, 'deeper');
  }
  return JSON.stringify(value) ?? 'null';
}

/** Writes a list of records with their writers; null stays null. */
export function writeList<T extends { toJson(): JsonObject }>(
  list: readonly (T | null)[] | null,
): JsonObject[] | null {
  return list === null ? null : (list.map((e) => (e === null ? null : e.toJson())) as JsonObject[]);
}

/** Runs a reader; any failure becomes null (for callers where a bad answer simply reads as nothing). */
export function tryRead<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof EntityReadError) return null;
    throw e;
  }
}

/**
 * The elements of a list that read, in order; an element that does not read is left out, so one bad row
 * never hides the others. Anything but a list gives null.
 */
export function readEach<T>(value: unknown, read: ElementReader<T>): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    const row = tryRead(() => read(item));
    if (row !== null) out.push(row);
  }
  return out;
}

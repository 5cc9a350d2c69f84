/*
 * Pins down the reading rules that the entity records rely on: which values pass, which fail, and
 * at which key the failure is reported. The table cases call one reader method each on a record
 * named "R". The later cases build very deep input to test the nesting limit, whose counter is
 * shared by all readers in the module and must therefore be restored after every read, failed ones
 * included.
 */
import { describe, expect, it } from 'vitest';
import { failurePoint } from '@/test/entity_test_kit';
import {
  EntityReadError,
  JsonReader,
  MAX_NESTING,
  textForm,
  tryRead,
  type ListReader,
} from '@/entity/json_reader';
import { IntegralStudent } from '@/entity/other_entity';

/**
 * The fixed name "R" is why the expected failure points below start with "R.".
 */
const reader = (json: unknown) => JsonReader.of(json, 'R');

describe('JsonReader', () => {
  it.each([
    ['int', { k: 25 }, (r: JsonReader) => r.int('k'), 25],
    ['int missing', {}, (r: JsonReader) => r.int('k'), null],
    ['int null', { k: null }, (r: JsonReader) => r.int('k'), null],
    ['double from an int', { k: 3 }, (r: JsonReader) => r.double('k'), 3],
    ['double', { k: 2.5 }, (r: JsonReader) => r.double('k'), 2.5],
    ['digits as text', { k: ' -37 ' }, (r: JsonReader) => r.intOrDigits('k'), -37],
    ['digits as an int', { k: 37 }, (r: JsonReader) => r.intOrDigits('k'), 37],
    ['object when an object', { k: { a: 1 } }, (r: JsonReader) => r.objIfObject('k', () => 'read'), 'read'],
    ['object when a list', { k: [{}] }, (r: JsonReader) => r.objIfObject('k', () => 'read'), null],
    ['a key of the prototype is missing', {}, (r: JsonReader) => r.any('constructor'), null],
    ['an inherited toString is no text', {}, (r: JsonReader) => r.str('toString'), null],
  ])('%s', (_name, json, read, value) => {
    // The nested reader returns the constant 'read', so the result shows whether it was called at
    // all.
    expect(read(reader(json))).toEqual(value);
  });

  it.each([
    ['int with a fraction', { k: 25.5 }, (r: JsonReader) => r.int('k'), 'R.k'],
    ['int as text', { k: '25' }, (r: JsonReader) => r.int('k'), 'R.k'],
    ['double as text', { k: '2.5' }, (r: JsonReader) => r.double('k'), 'R.k'],
    ['text as a number', { k: 1 }, (r: JsonReader) => r.str('k'), 'R.k'],
    ['bool as a number', { k: 1 }, (r: JsonReader) => r.bool('k'), 'R.k'],
    ['digits beyond a safe int', { k: '99999999999999999999' }, (r: JsonReader) => r.intOrDigits('k'), 'R.k'],
    ['hex digits', { k: '0x1F' }, (r: JsonReader) => r.intOrDigits('k'), 'R.k'],
    ['ignored text as a number', { k: 1 }, (r: JsonReader) => r.ignored('k', 'String'), 'R.k'],
    ['record list with a text', { k: ['a'] }, (r: JsonReader) => r.list('k', () => 1), 'R.k[0]'],
    ['required list missing', {}, (r: JsonReader) => r.requiredList('k', () => 1), 'R.k'],
    ['element reader of no list', { k: {} }, (r: JsonReader) => r.requiredListReader('k', () => 1), 'R.k'],
    [
      'element read of a text',
      { k: [{}, 'a'] },
      (r: JsonReader) => r.requiredListReader('k', () => 1).read(1),
      'R.k[1]',
    ],
    ['required text list of an object', { k: {} }, (r: JsonReader) => r.requiredStrList('k'), 'R.k'],
    ['int list with a fraction', { k: [1, 1.5] }, (r: JsonReader) => r.intList('k'), 'R.k[1]'],
    ['int map of a list', { k: [1] }, (r: JsonReader) => r.intMap('k'), 'R.k'],
  ])('%s fails', (_name, json, read, at) => {
    // Comparing the position, not just the throw, proves that the right element is blamed: in [1,
    // 1.5] it is index 1. The element reader case fails only at `read(1)`, since creating the
    // reader checks nothing but the list itself.
    expect(failurePoint(() => read(reader(json)))).toBe(at);
  });

  it.each([
    [123, '123'],
    [1.5, '1.5'],
    [true, 'true'],
    ['abc', 'abc'],
    [null, 'null'],
    [undefined, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('the text form of %j is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('refuses answers nested deeper than the limit, without overflowing the stack', () => {
    // Counts the records along the `next` chain: {} gives 1 and { next: {} } gives 2.
    const node = (json: unknown): number => {
      const next = JsonReader.of(json, 'Node').obj('next', node);
      return next === null ? 1 : next + 1;
    };
    /** A record with `below` records nested under it. */
    const nest = (below: number) => {
      // Built from the inside out in a loop, so even 100,000 levels need no recursion here.
      let json: object = {};
      for (let i = 0; i < below; i++) json = { next: json };
      return json;
    };
    // The top record is not counted as nested, so 200 levels below it make 201 records and still
    // pass.
    expect(node(nest(MAX_NESTING))).toBe(MAX_NESTING + 1);
    expect(failurePoint(() => node(nest(MAX_NESTING + 1)))).toBe('Node.next');
    // Reading stops at the limit however deep the input is; a stack overflow would raise a
    // RangeError and fail this check.
    expect(() => node(nest(100_000))).toThrow(EntityReadError);
    // The count is back to zero after a failed read.
    expect(node(nest(MAX_NESTING))).toBe(MAX_NESTING + 1);
  });

  it('reads a list element asked for later at the depth of its list', () => {
    let later: ListReader<number> | undefined;
    const node = (json: unknown): number => {
      const r = JsonReader.of(json, 'Node');
      if (r.has('rows')) {
        // The list reader escapes through `later`, having noted the nesting depth at which it was
        // created.
        later = r.requiredListReader('rows', () => 1);
        return 1;
      }
      return (r.obj('next', node) ?? 0) + 1;
    };
    // The list's record sits at the deepest level allowed: an element is one level too deep.
    let json: object = { rows: [{}] };
    for (let i = 0; i < MAX_NESTING; i++) json = { next: json };
    expect(node(json)).toBe(MAX_NESTING + 1);
    // The outer read has finished and the counter is back at zero, so this fails only because the
    // reader restores its noted depth of 200 before reading the element.
    expect(failurePoint(() => later!.read(0))).toBe('Node.rows[0]');
    // A list in the top record has depth zero, so its element is well within the limit.
    expect(
      JsonReader.of({ rows: [{}] }, 'Node')
        .requiredListReader('rows', () => 7)
        .read(0),
    ).toBe(7);
  });

  it('refuses a text-form value nested deeper than the limit as a read failure', () => {
    const deep = (levels: number, kind: 'list' | 'object') => {
      let v: unknown = 1;
      for (let i = 0; i < levels; i++) v = kind === 'list' ? [v] : { a: v };
      return v;
    };
    for (const kind of ['list', 'object'] as const) {
      const ok = deep(MAX_NESTING, kind);
      expect(reader({ id: ok }).textForm('id')).toBe(JSON.stringify(ok));
      for (const levels of [MAX_NESTING + 1, 5000, 100_000]) {
        // The depth is measured level by level before `JSON.stringify` runs, so 100,000 levels
        // also end as an ordinary read failure at the key.
        expect(failurePoint(() => reader({ id: deep(levels, kind) }).textForm('id'))).toBe('R.id');
        expect(() => textForm(deep(levels, kind))).toThrow(EntityReadError);
      }
    }
    // The same refusal seen through an entity: `tryRead` gives null only for `EntityReadError`, so
    // any other error would escape and fail the test.
    expect(tryRead(() => IntegralStudent.fromJson({ id: deep(5000, 'list') }))).toBeNull();
  });

  it('tryRead turns only a read failure into null', () => {
    // A text is no JSON object, so `JsonReader.of` throws before any key is read.
    expect(tryRead(() => reader('x'))).toBeNull();
    expect(() =>
      tryRead(() => {
        // A programming error must pass through `tryRead` and not be mistaken for a bad answer.
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

import { describe, expect, it } from 'vitest';
import { formatNum, getMoreChoiceString } from './string_utils';
import { TextUtils } from './text_utils';
import { numberExp, passwordExp, phoneExp } from './reg_exp_utils';
import { DecimalTextInputFormatter, type TextEditingValue } from './text_input_formatter';
import { HomeworkTypeUtils } from './homework_type_utils';

describe('formatNum', () => {
  it.each([
    [3.0, '3'],
    [10.0, '10'],
    [3.5, '3.5'],
    [0.1, '0.1'],
    [3.14159, '3.14'],
    [2.999, '2.99'],
    [1.999, '1.99'],
    [99.999, '99.99'],
    [0.005, '0'],
    [-3.5, '-3.5'],
    [-0.001, '0'],
    [12.3456, '12.34'],
    [100, '100'],
    [1e-7, '0'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (value, text) => expect(formatNum(value)).toBe(text));

  it.each([
    [0.29, '29'],
    [0.57, '57'],
    [1 / 3, '33.33'],
    [2 / 3, '66.66'],
    [0.333333, '33.33'],
    [0.66666, '66.66'],
    [0.125, '12.5'],
    [0.25, '25'],
  ])('a share of %d shows as %s per cent, without binary artefacts', (share, text) =>
    expect(formatNum(share * 100)).toBe(text),
  );
});

describe('getMoreChoiceString', () => {
  it.each([
    [null, ''],
    [[], ''],
    [['A'], 'A'],
    [['A', 'C', 'D'], 'A、C、D'],
  ])('%j → %s', (list, text) => expect(getMoreChoiceString(list)).toBe(text));
});

describe('TextUtils', () => {
  it.each([
    ['report.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['notes.', ''],
    ['README', null],
    ['.hidden', null],
    [null, null],
  ])('getSuffix(%j) is %j', (name, suffix) => expect(TextUtils.getSuffix(name)).toBe(suffix));

  it.each([
    ['王小明同学', 3, '王小明'],
    ['王小明', 3, '王小明'],
    ['王', 3, '王'],
    [null, 3, null],
  ])('limitLength(%j, %i) is %j', (text, n, out) => expect(TextUtils.limitLength(text, n)).toBe(out));
});

describe('input patterns', () => {
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000 0001', false],
    ['１3800000001', false],
  ])('phone %j → %s', (text, ok) => expect(phoneExp.test(text)).toBe(ok));

  it.each([
    ['Abc12345', true],
    ['Abcdefghij1234567890', true],
    ['Abcdefghij12345678901', false],
    ['abc12345', false],
    ['ABC12345', false],
    ['Abcdefgh', false],
    ['Ab1', false],
    ['Abc\n12345', false],
  ])('password %j → %s', (text, ok) => expect(passwordExp.test(text)).toBe(ok));

  it.each([
    ['九十5分', true],
    ['九十分', false],
  ])('digit in %j → %s', (text, ok) => expect(numberExp.test(text)).toBe(ok));
});

describe('DecimalTextInputFormatter', () => {
  const value = (text: string, at = text.length): TextEditingValue => ({
    text,
    selection: { start: at, end: at },
  });
  const format = (old: TextEditingValue, next: TextEditingValue) =>
    new DecimalTextInputFormatter().formatEditUpdate(old, next);

  it('turns a lone point into "0." with the cursor behind it', () => {
    expect(format(value(''), value('.'))).toEqual(value('0.'));
  });

  it.each([
    ['9.5', '9.55'],
    ['9.5', '9.5.'],
  ])('keeps %j when %j is typed', (old, next) => {
    const before = value(old, 1);
    expect(format(before, value(next))).toBe(before);
  });

  it.each(['9.5', '123456789', '007', '-3'])('lets %j pass unchanged', (text) => {
    const next = value(text);
    expect(format(value(''), next)).toBe(next);
  });
});

describe('HomeworkTypeUtils', () => {
  it.each([
    [37, true],
    [18, false],
    [35, false],
    [40, false],
    [null, false],
  ])('questionTypeIsZH(%j) is %s', (type, ok) => expect(HomeworkTypeUtils.questionTypeIsZH(type)).toBe(ok));
});

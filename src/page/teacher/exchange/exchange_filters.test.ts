/*
 * Passes whole strings through the amount and explanation formatters and compares what is kept,
 * covering both allowed characters and length limits.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import { AMOUNT_ALLOWED, AMOUNT_MAX_LENGTH, EXPLAIN_ALLOWED, EXPLAIN_MAX_LENGTH } from './exchange_filters';

const amount = new FilteringTextInputFormatter(AMOUNT_ALLOWED, AMOUNT_MAX_LENGTH);
const explain = new FilteringTextInputFormatter(EXPLAIN_ALLOWED, EXPLAIN_MAX_LENGTH);

describe('the exchange fields', () => {
  // Filtering works on characters, not on numeric value: "-1.5" loses its sign and point and
  // becomes 15, and leading zeros survive.
  it.each([
    ['letters among the digits', '12a3', '123'],
    ['signs, a decimal point and full-width digits', '-1.5０', '15'],
    ['a seventh digit', '1234567', '123456'],
    ['leading zeros kept as typed', '000012', '000012'],
  ])('amount: %s', (_, typed, kept) => {
    expect(amount.format(typed)).toBe(kept);
  });

  // Of the ASCII punctuation only "+" is allowed. The last row types 21 characters, so the final 多
  // is cut.
  it.each([
    ['full-width punctuation dropped', '表现很好，继续加油。', '表现很好继续加油'],
    ['letters, digits, spaces and plus kept', 'Book 2+1 本', 'Book 2+1 本'],
    ['ASCII punctuation and emoji dropped', 'ok!😀?', 'ok'],
    [
      'at most 20 characters',
      '一二三四五六七八九十一二三四五六七八九十多',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
  ])('explanation: %s', (_, typed, kept) => {
    expect(explain.format(typed)).toBe(kept);
  });
});

import { describe, expect, it } from 'vitest';
import { callableNumber } from './phone_number';

describe('callable parent numbers', () => {
  it.each([
    ['13912345678', '13912345678'],
    ['139 1234 5678', '13912345678'],
    ['139-1234-5678', '13912345678'],
    [' 139 - 1234\t5678 ', '13912345678'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['-', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['139x1234', null],
    ['++8613912345678', null],
    ['139+1234', null],
    ['13912345678;tel:110', null],
    ['１３９', null],
  ])('%j → %j', (phone, number) => {
    expect(callableNumber(phone)).toBe(number);
  });
});

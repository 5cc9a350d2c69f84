/*
 * Pins the strict typing of the exchange student reader: a text id and whole points are kept, and
 * a value of the wrong kind throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { EntityReadError } from '@/entity/json_reader';

describe('ExchangeStudentEntity', () => {
  it('reads a student with a text id', () => {
    // The absent imageUrl has to come out as null.
    expect(ExchangeStudentEntity.fromJson({ id: '7', name: '丁', integral: 30 })).toMatchObject({
      id: '7',
      name: '丁',
      imageUrl: null,
      integral: 30,
    });
  });

  it.each([
    ['a numeric id', { id: 7 }],
    ['fractional points', { integral: 2.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ExchangeStudentEntity.fromJson(json)).toThrow(EntityReadError);
  });
});

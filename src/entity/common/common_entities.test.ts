/*
 * Checks reading and writing of the paging block, the banner and the points students, and the
 * starting state of the exchange form. Table cases may give `written`, the expected `toJson`
 * result, beside or instead of `fields`. The tests after the table cover a second read of written
 * JSON and the constructor defaults, which need more than one read of one input.
 */
import { describe, expect, it } from 'vitest';
import { BannerEntity } from '@/entity/common/banner_entity';
import { CommonSubmitEntity } from '@/entity/common/common_submit_entity';
import { Page } from '@/entity/common/page';
import { runReadCases, type ReadCase } from '@/test/entity_test_kit';
import { IntegralStudentsInfo, IntegralStudent } from '@/entity/other_entity';

/**
 * Ids are not handled alike here. IntegralStudent turns its id into text, so 123 becomes "123" and
 * a missing id becomes the text "null", which a null check does not catch; BannerEntity fails on a
 * numeric id instead. A list given in place of a whole record has no key to name and is reported
 * as `Page.(record)`.
 */
const cases: ReadCase[] = [
  {
    name: 'Page writes page_num as pageNum',
    read: Page.formJson,
    input: { total: 25, page_num: 2, pn: 2, rn: 10 },
    fields: { total: 25, pageNum: 2, pn: 2, rn: 10 },
    written: { total: 25, pageNum: 2, pn: 2, rn: 10 },
  },
  {
    name: 'Page of an empty object is all null',
    read: Page.formJson,
    input: {},
    written: { total: null, pageNum: null, pn: null, rn: null },
  },
  {
    name: 'Page does not read its own pageNum back',
    read: Page.formJson,
    input: { total: 25, pageNum: 2 },
    fields: { total: 25, pageNum: null },
  },
  {
    name: 'Page with a fractional total fails',
    read: Page.formJson,
    input: { total: 25.5 },
    failsAt: 'Page.total',
  },
  {
    name: 'Page with a total as text fails',
    read: Page.formJson,
    input: { total: '25' },
    failsAt: 'Page.total',
  },
  { name: 'Page of a list fails', read: Page.formJson, input: [], failsAt: 'Page.(record)' },
  {
    name: 'IntegralStudent keeps an int id as its text',
    read: IntegralStudent.fromJson,
    input: { id: 123, name: '张小明', integral: 5 },
    fields: { id: '123', name: '张小明', integral: 5, imageUrl: null, hasExchange: null, canExchange: null },
    written: { id: '123', name: '张小明', imageUrl: null, integral: 5, hasExchange: null, canExchange: null },
  },
  {
    name: 'IntegralStudent without an id has the text "null"',
    read: IntegralStudent.fromJson,
    input: { name: '李雷' },
    fields: { id: 'null' },
  },
  {
    name: 'IntegralStudent with points as text fails',
    read: IntegralStudent.fromJson,
    input: { id: '1', integral: '5' },
    failsAt: 'IntegralStudent.integral',
  },
  {
    name: 'IntegralStudentsInfo keeps a null student',
    read: IntegralStudentsInfo.fromJson,
    input: { studentList: [null, { id: '8', name: '韩梅梅' }] },
    fields: { studentList: [null, { ...new IntegralStudent(), id: '8', name: '韩梅梅' }] },
  },
  {
    name: 'IntegralStudentsInfo of an empty object has no list',
    read: IntegralStudentsInfo.fromJson,
    input: {},
    fields: { studentList: null },
  },
  {
    name: 'IntegralStudentsInfo with a text among the students fails',
    read: IntegralStudentsInfo.fromJson,
    input: { studentList: ['8'] },
    failsAt: 'IntegralStudentsInfo.studentList[0]',
  },
  {
    name: 'BannerEntity reads and writes its three keys',
    read: BannerEntity.fromJson,
    input: { pic_url: 'https://img/b.png', id: '3', url: 'https://h5/a' },
    fields: { picUrl: 'https://img/b.png', pic_url: 'https://img/b.png' },
    written: { url: 'https://h5/a', id: '3', pic_url: 'https://img/b.png' },
  },
  {
    name: 'BannerEntity with a numeric id fails',
    read: BannerEntity.fromJson,
    input: { id: 3 },
    failsAt: 'BannerEntity.id',
  },
];

describe('common records', () => {
  runReadCases(cases);

  it('a page written and read again loses its page number', () => {
    // The first read takes 4 from `page_num`, `toJson` puts it under `pageNum`, and the second
    // read looks for `page_num` again and finds nothing. `total` has the same name both ways, so
    // its 1 survives.
    const again = Page.formJson(Page.formJson({ total: 1, page_num: 4 }).toJson());
    expect(again.pageNum).toBeNull();
    expect(again.total).toBe(1);
  });

  it('the exchange form starts with code 0, no message and the button disabled', () => {
    // The spread makes a plain object of the instance's own fields, so a field added with a
    // default value has to be listed here too.
    expect({ ...new CommonSubmitEntity() }).toEqual({ code: 0, message: '', submitDisabled: true });
    // An explicit null differs from leaving `code` out: the constructor replaces only undefined
    // with 0. Using `??` for it, as for the other two fields, would turn "no answer came" into 0.
    expect(new CommonSubmitEntity({ code: null, submitDisabled: false }).code).toBeNull();
  });
});

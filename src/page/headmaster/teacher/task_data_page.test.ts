import { describe, expect, it } from 'vitest';
import { AssistantRang } from '@/entity/headmaster/teacher/task_data_entity';
import { rankTexts, rateText } from './task_data_page';

describe('the figures and the ranking rows', () => {
  it.each([
    ['85', '85%'],
    ['92.50', '92.50%'],
    [null, '暂无数据'],
  ])('rate %j shows %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it.each([
    { row: { name: '阿依古丽·买买提', rate: '0' }, at: 3, texts: ['4', '阿依古丽·买', '0%'] },
    { row: { name: '欧阳诗涵老师', rate: '92.5' }, at: 0, texts: ['1', '欧阳诗涵老师', '92.5%'] },
    { row: { name: null, rate: null }, at: 1, texts: ['2', '-', '-'] },
  ])('row $at of $row.name', ({ row, at, texts }) => {
    expect(rankTexts(AssistantRang.fromJson(row), at)).toEqual(texts);
  });
});

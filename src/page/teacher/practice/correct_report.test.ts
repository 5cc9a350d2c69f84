/*
 * Checks the report link by building it from awkward names and parsing it back, so a value passes
 * only if it survives the round trip through the URL. The title is compared as a plain string.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '@/http/build_config';
import { buildCorrectReportTitle, buildCorrectReportUrl } from './correct_report';

const saved = BuildConfig.cacheH5BaseUrl;
afterEach(() => (BuildConfig.cacheH5BaseUrl = saved));

describe("the parents' report link", () => {
  it.each([
    ['plain', '第2讲 寻找春天的足迹', '张子涵'],
    ['blanks', ' Lesson  A ', 'Zhang San'],
    ['an ampersand and equals', 'A&B=C', 'Tom & Jerry'],
    ['a hash and a query', 'Unit #3?', '#1'],
    ['percent and plus', '100% + 1', 'a+b'],
    ['emoji', '阅读📚', '小明'],
    ['nothing', null, null],
  ])('keeps %s in its values, keys in order, no token', (_name, lessonName, studentName) => {
    BuildConfig.cacheH5BaseUrl = 'https://h5.example.com';
    BuildConfig.currentToken = 'secret-token';
    const url = new URL(
      buildCorrectReportUrl({ lessonId: 40002, classId: 2101, studentId: 30002, lessonName, studentName }),
    );
    expect(url.origin + url.pathname).toBe('https://h5.example.com/correct.html');
    // An unencoded "#" in "Unit #3?" would start the fragment here and cut the student name off
    // the query.
    expect(url.hash).toBe('');
    // Comparing the whole entry list catches order, extra keys and splits: a raw "A&B=C" would
    // come back as lesson_name "A" plus a key "B". Null names must arrive as empty values, not as
    // "null".
    expect([...url.searchParams.entries()]).toEqual([
      ['lesson_id', '40002'],
      ['class_id', '2101'],
      ['student_id', '30002'],
      ['isShare', '1'],
      ['lesson_name', lessonName ?? ''],
      ['student_name', studentName ?? ''],
    ]);
    expect(url.href).not.toContain('token');
  });

  it('titles the share with the student, "在", the lesson and the fixed ending, no blanks added', () => {
    const r = { lessonId: 1, classId: 2, studentId: 3 };
    expect(buildCorrectReportTitle({ ...r, lessonName: '第2讲 看图', studentName: '张子涵' })).toBe(
      '张子涵在第2讲 看图的练习册批改完成',
    );
    expect(buildCorrectReportTitle({ ...r, lessonName: null, studentName: null })).toBe('在的练习册批改完成');
  });
});

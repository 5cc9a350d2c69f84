import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeworkScoreUpload, saveLessonScore } from '@/http/teacher/http_task';
import { fixtureState, setupBackend, signIn } from '@/test/backend';
import { isScore } from '../../fixtures/routes/task';
import { marksOf } from '../../fixtures/routes/memory';

const LESSON = 40001;
const STUDENT = 30001;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('the score gates of the fixture', () => {
  it.each([
    ['0', true],
    ['150', true],
    ['99.5', true],
    ['12.', true],
    [88, true],
    ['150.5', false],
    ['151', false],
    ['-1', false],
    ['', false],
    ['编辑', false],
    ['1e2', false],
    [null, false],
  ])('%j is a score: %s', (value, ok) => {
    expect(isScore(value)).toBe(ok);
  });

  it('the pre-test save refuses a list with one bad score and stores nothing; a good one keeps its class', async () => {
    const bad = await saveLessonScore(LESSON, 2101, [
      { id: String(STUDENT), score: '90' },
      { id: '30002', score: '编辑' },
    ]);
    expect(bad?.errno).toBe(1);
    expect(marksOf(fixtureState(), LESSON, STUDENT).before).toBeUndefined();

    expect((await saveLessonScore(LESSON, 2101, [{ id: String(STUDENT), score: '90' }]))?.errno).toBe(0);
    expect(marksOf(fixtureState(), LESSON, STUDENT)).toMatchObject({ before: '90', beforeClassId: 2101 });
  });

  it('the practice-book upload refuses a score out of range', async () => {
    expect((await homeworkScoreUpload(LESSON, STUDENT, 2101, '160', null))?.errno).toBe(1);
    expect(marksOf(fixtureState(), LESSON, STUDENT).homework).toBeUndefined();
    expect((await homeworkScoreUpload(LESSON, STUDENT, 2101, '60', null))?.errno).toBe(0);
    expect(marksOf(fixtureState(), LESSON, STUDENT).homework).toBe('60');
  });
});

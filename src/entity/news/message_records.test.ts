/*
 * Feeds small JSON objects to the message, index and course-review readers and checks both the
 * failures and the values they produce. A read goes through a static `fromJson`, which fills the
 * fields; getters such as `releaseTimeMs`, `isUnread` and the badges then derive their values from
 * those fields on access. Nothing is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CourseReviewEntity } from '@/entity/course/course_review_entity';
import { EntityReadError } from '@/entity/json_reader';
import { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { LessonEvaluationModel, NewsIndexEntity, SystemMessageModel } from '@/entity/news/news_index_entity';

describe('message readers', () => {
  // Each read sits in a closure because `toThrow` has to make the call itself; called directly, it
  // would throw while the table is being built, before any test runs.
  it.each([
    ['a numeric release time', () => SystemMessageModel.fromJson({ releaseTime: 1700000000000 })],
    ['a text message id, although unused', () => SystemMessageModel.fromJson({ id: '1' })],
    ['a numeric score, although unused', () => LessonEvaluationModel.fromJson({ score: 5 })],
    ['a nested message that is a list', () => NewsIndexEntity.fromJson({ systemMessageModel: [] })],
    ['a bad nested evaluation', () => NewsIndexEntity.fromJson({ lessonEvaluationModel: { isRead: true } })],
    ['a text read flag', () => LessonEvaluationInfo.fromJson({ isRead: '1' })],
    ['an evaluation list holding a number', () => CourseReviewEntity.fromJson({ lessonEvaluationInfo: [1] })],
    ['a numeric overall score', () => CourseReviewEntity.fromJson({ comprehensiveScroe: 4.5 })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  it('reads an index without messages as empty rows with zero badges', () => {
    const index = NewsIndexEntity.fromJson({ totalCount: 3 });
    expect(index).toMatchObject({ totalCount: 3, systemMessageModel: null, lessonEvaluationModel: null });
    // The absent counters replace their initial 0 during the read, and the getters' `?? 0` turns
    // null back into a number.
    expect([index.systemBadge, index.evaluationBadge]).toEqual([0, 0]);
    expect(new NewsIndexEntity()).toMatchObject({ totalCount: 0, EvaluationCount: 0, SystemCount: 0 });
  });

  it('reads the newest messages of the index', () => {
    const index = NewsIndexEntity.fromJson({
      EvaluationCount: 2,
      systemMessageModel: { id: 1, releaseTime: '1700000000000', messageTitle: '通知' },
      lessonEvaluationModel: { studentName: '小明', messageTitle: '语文', releaseTime: '1' },
    });
    expect(index.evaluationBadge).toBe(2);
    expect(index.systemMessageModel?.releaseTimeMs).toBe(1700000000000);
    expect(index.lessonEvaluationModel).toMatchObject({ studentName: '小明', messageTitle: '语文' });
  });

  // The digit check comes before `Number`, which would otherwise turn '' into 0, '17e5' into
  // 1700000 and '-5' into -5.
  it.each([
    ['1700000000000', 1700000000000],
    ['', null],
    ['17e5', null],
    ['-5', null],
    ['2024-03-01', null],
    [null, null],
  ])('release time %j is %s ms', (releaseTime, ms) => {
    expect(LessonEvaluationInfo.fromJson({ releaseTime }).releaseTimeMs).toBe(ms);
  });

  // Unread means "not exactly 1", so a missing flag also shows as unread.
  it.each([
    [0, true],
    [null, true],
    [1, false],
  ])('an evaluation with isRead %s is unread: %s', (isRead, unread) => {
    expect(LessonEvaluationInfo.fromJson({ isRead }).isUnread).toBe(unread);
  });

  it('reads a course review, keeping null evaluations, and no list when none came', () => {
    const review = CourseReviewEntity.fromJson({
      comprehensiveScroe: '4.8',
      lessonEvaluationInfo: [null, { id: 1, studentName: '甲', score: '5', classId: 2 }],
    });
    // The null keeps its place, so the real evaluation stays at index 1.
    expect(review.lessonEvaluationInfo?.[0]).toBeNull();
    expect(review.lessonEvaluationInfo?.[1]).toMatchObject({ studentName: '甲', score: '5', classId: 2 });
    expect(CourseReviewEntity.fromJson({}).lessonEvaluationInfo).toBeNull();
  });
});

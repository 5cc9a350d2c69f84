/*
 * Checks the small text helpers of the course pages without rendering anything: click titles,
 * speaker names, lesson times, stars and review times. Each table row gives a raw server value and
 * the text expected for it, with missing and malformed values among them. Dates are built from
 * local parts, so the expected clock times hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetailRecordEntity } from '@/entity/course/course_detail_record_entity';
import { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { TimeUtils } from '@/utils/time_utils';
import { lessonTimeText } from './course_detail_page';
import { courseClickTitle, speakerName } from './course_list';
import { reviewTimeText, starCount } from './course_review_detail_page';

/**
 * Lesson times are in seconds while Date counts milliseconds. Months count from 0, so 4 below is
 * May.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * The spread comes last, so a case can replace the empty studentInfo.
 */
const lesson = (json: Record<string, unknown>) =>
  CourseDetailRecordEntity.fromJsonMap({ studentInfo: {}, ...json });

describe('the course texts', () => {
  it.each([
    [2, '当前'],
    [1, '预开'],
    [3, '完结'],
    [0, '完结'],
  ])('a card tap in the list of course state %s reports the title %s', (state, title) => {
    expect(courseClickTitle(state)).toBe(title);
  });

  // Five characters are kept: 欧阳思远老师 has six and loses the last.
  it.each([
    ['陈思远', '陈思远'],
    ['欧阳思远老', '欧阳思远老'],
    ['欧阳思远老师', '欧阳思远老'],
    [null, ''],
  ])('the speaker %s shows as %s', (name, shown) => {
    expect(speakerName(name)).toBe(shown);
  });

  // A missing end is read as second 0, whose local clock time depends on the zone, so that
  // expectation is computed, not written out.
  it.each([
    [
      'seconds of today',
      { startTime: seconds(new Date(2024, 4, 6, 16, 30)), endTime: seconds(new Date(2024, 4, 6, 18, 0)) },
      '时间:05.06  16:30-18:00',
    ],
    [
      'no end',
      { startTime: seconds(new Date(2024, 4, 6, 16, 30)) },
      `时间:05.06  16:30-${TimeUtils.getTimeStr0(new Date(0))}`,
    ],
    ['no start', { endTime: seconds(new Date(2024, 4, 6, 18, 0)) }, '时间:未排课'],
    ['a start of 0', { startTime: 0, endTime: 0 }, '时间:未排课'],
  ])('a lesson with %s shows its time text', (_n, json, text) => {
    expect(lessonTimeText(lesson(json))).toBe(text);
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['99', 10],
    ['4.5', 0],
    ['-1', 0],
    ['', 0],
    ['三', 0],
    [null, 0],
  ])('the score %s gives %s stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });

  it.each([
    ['epoch milliseconds', String(new Date(2024, 2, 5, 8, 7).getTime()), '2024.03.05 08:07'],
    ['no time', null, ''],
    ['a text that is no number', 'yesterday', ''],
  ])('a review released at %s shows %s', (_n, releaseTime, text) => {
    expect(reviewTimeText(LessonEvaluationInfo.fromJson({ releaseTime }))).toBe(text);
  });
});

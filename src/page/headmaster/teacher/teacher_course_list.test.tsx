import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { reply, setupBackend } from '@/test/backend';
import { TeacherCourseListPage, teacherCourseType } from './teacher_course_list';

vi.mock('@/widget/status_list', () => import('@/test/plain_status_list'));

const P = '/education/api/principal/course/getlistbyassistant';
/** 2024-03-04 and 2024-06-30 at noon where the test runs: the cards show local dates. */
const START = new Date(2024, 2, 4, 12).getTime();
const END = new Date(2024, 5, 30, 12).getTime();

const course = (extra: Record<string, unknown>) => ({
  id: 1201,
  name: '三年级语文阅读提升课',
  startTime: START,
  endTime: END,
  assistantId: 60001,
  speakerName: '陈思远',
  speakerHead: '',
  studentCount: 8,
  classId: 2101,
  ...extra,
});

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the course picture of a head teacher course', () => {
  it.each([
    [68, 68],
    [69, 69],
    [70, 70],
    [71, 70],
    [null, 70],
  ])('of type %s is that of %s', (type, shown) => {
    expect(teacherCourseType(type)).toBe(shown);
  });
});

describe('TeacherCourseListPage', () => {
  it('shows each card by its codes: picture, period or not, state, kind, lecturer, students, stamp', async () => {
    reply(P, 0, {
      list: [
        course({ type: 69, courseStats: 1, returnState: 0, liveType: 1 }),
        course({ type: 70, courseStats: 2, returnState: 1, liveType: 155, name: '录播课' }),
        course({ courseStats: 3, returnState: 2, liveType: 1, endTime: null, studentCount: null }),
      ],
    });
    render(<TeacherCourseListPage assistantId={60001} />);
    const cards = await screen.findAllByTestId('teacher-course-card');
    const look = cards.map((card) => {
      const period = card.querySelector('.teacher-course__period')!;
      return {
        picture: within(card).getByRole('img', { name: /课$/ }).getAttribute('alt'),
        period: period.textContent,
        students: card.querySelector('.teacher-course__students')!.textContent,
        stamp: within(card).queryByRole('img', { name: /退款/ })?.getAttribute('alt') ?? null,
      };
    });
    expect(look).toEqual([
      { picture: '公开课', period: '2024.03.04-2024.06.30预开课程直播', students: '学生数:8', stamp: null },
      { picture: '体验课', period: '当期课程AI小班课', students: '学生数:8', stamp: '退款审核中' },
      { picture: '体验课', period: '2024.03.04--完结课程直播', students: '学生数:0', stamp: '已退款' },
    ]);
    expect(within(cards[0]!).getByTestId('teacher-info').textContent).toBe('陈思远');
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdUntil, reply, requests, setupBackend, signIn } from '@/test/backend';
import { stubResizeObserver } from '@/test/resize_observer';
import { ClassExercisePage } from './class_exercise_page';

vi.mock('./all_lesson_sheet', () => ({ showAllLessonSheet: vi.fn(() => Promise.resolve(40002)) }));

const STATS = '/backend/assistant/lessonQuestionList';
/** The seed's recorded course and class, with its first two lessons. */
const PAGE = { classId: 2101, lessonId: 40001, courseId: 1201 };

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The pager under the tabs measures itself.
  stubResizeObserver();
  await signIn('13800000001');
});

const lessonsAsked = () => requests(STATS).map((r) => (r.body as { id: number }).id);

const pull = () =>
  fireEvent(
    screen.getByTestId('status-page-refresher'),
    new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }),
  );
const again = () => fireEvent.click(screen.getByText('刷新'));
const FIRST = '第1讲：第1讲 走进童话世界';
const SECOND = '第2讲：第2讲 寻找春天的足迹';

describe('ClassExercisePage reloads', () => {
  it.each([
    {
      name: 'a pull after a switch loads the lesson switched to',
      switchFails: false,
      reloads: [pull],
      asked: [40001, 40002, 40002],
      shown: SECOND,
    },
    {
      name: '"刷新" after a failed switch loads the page\'s own lesson',
      switchFails: true,
      reloads: [again],
      asked: [40001, 40002, 40001],
      shown: FIRST,
    },
    {
      name: 'a pull after "刷新" of a failed switch loads the lesson shown, not the one that failed',
      switchFails: true,
      reloads: [again, pull],
      asked: [40001, 40002, 40001, 40001],
      shown: FIRST,
    },
  ])('$name', async ({ switchFails, reloads, asked, shown }) => {
    render(<ClassExercisePage {...PAGE} />);
    const lesson = await screen.findByTestId('exercise-lesson');
    await waitFor(() => expect(lesson.textContent).toContain('第1讲'));
    if (switchFails) reply(STATS, 1, null, { times: 1 });
    fireEvent.click(lesson);
    await waitFor(() => expect(lessonsAsked()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByText(switchFails ? '刷新' : '第2讲：第2讲 寻找春天的足迹')).not.toBeNull(),
    );
    for (const [i, reload] of reloads.entries()) {
      reload();
      await waitFor(() => expect(lessonsAsked()).toEqual(asked.slice(0, 3 + i)));
      expect(await screen.findByText(shown)).toBeTruthy();
    }
  });

  it('a pull while the switch is loading loads the lesson switched to', async () => {
    render(<ClassExercisePage {...PAGE} />);
    const lesson = await screen.findByTestId('exercise-lesson');
    await waitFor(() => expect(lesson.textContent).toContain('第1讲'));
    let open!: () => void;
    holdUntil(STATS, new Promise<void>((r) => (open = r)), { times: 1 });
    fireEvent.click(lesson);
    await waitFor(() => expect(lessonsAsked()).toHaveLength(2));
    pull();
    open();
    await waitFor(() => expect(lessonsAsked()).toEqual([40001, 40002, 40002]));
    expect(await screen.findByText(SECOND)).toBeTruthy();
  });
});

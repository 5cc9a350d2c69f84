import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseInfo } from '@/entity/course/course_info';
import { ToastUtils } from '@/utils/toast_utils';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { HttpResponse } from 'msw';
import { held, reply, requests, setupBackend, signIn } from '@/test/backend';
import { BeforeLessonPage } from './before_lesson_page';

const renders = vi.hoisted(() => new Map<string, number>());

// Counts the renders of each student's row that get past its memo.
vi.mock('../score_list_row', async (importOriginal) => {
  const original = await importOriginal<typeof import('../score_list_row')>();
  const { createElement, memo } = await import('react');
  const Counted = memo(function Counted(props: Parameters<typeof original.ScoreListRow>[0]) {
    const name = props.student.name ?? '';
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return createElement(original.ScoreListRow, props);
  });
  return { ...original, ScoreListRow: Counted };
});

const LIST = '/education/api/student/beforetest/getstudentlist';
const SAVE = '/education/api/student/beforetest/addscore';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
  renders.clear();
});

const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(500 + i), name: `学员${i}`, state: 1, commit: false }));

const record = (klassId: number | null) =>
  CourseInfo.fromJson({
    klass: klassId === null ? null : { id: klassId },
    course: { id: 1201, liveType: 1 },
    lesson: { id: 40001, name: '第1讲', lessonTag: 1 },
  });

const commit = () => screen.getByRole('button', { name: '提交' });
const field = (name: string) => screen.getByRole('textbox', { name: `${name}的分数` });

function type(name: string, text: string) {
  fireEvent.focus(field(name));
  fireEvent.change(field(name), { target: { value: text } });
}

describe('BeforeLessonPage', () => {
  // Forty rows of Ionic markup take a while in jsdom on a busy machine: a generous limit, not a measure.
  it('typing into one row of 40 redraws no other row, and turns "提交" on', async () => {
    reply(LIST, 0, { isCanCommit: true, studentList: students(40) });
    render(<BeforeLessonPage courseInfo={record(2101)} onSuccess={() => undefined} classId={2101} />);
    await screen.findByText('学员39');
    expect(commit().getAttribute('aria-disabled')).toBe('true');
    const before = new Map(renders);
    expect(before.size).toBe(40);

    type('学员7', '9');
    type('学员7', '96');
    expect((field('学员7') as HTMLInputElement).value).toBe('96');
    await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('false'));
    expect([...renders].filter(([name, n]) => name !== '学员7' && n !== before.get(name))).toEqual([]);

    // A refused value never reaches the row; clearing the only score turns "提交" off again.
    type('学员7', '960');
    expect((field('学员7') as HTMLInputElement).value).toBe('96');
    type('学员7', '');
    await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('true'));
  }, 30_000);

  it.each([
    { name: 'the record has a class', klassId: 2101, given: 2999, sent: 2101 },
    {
      name: 'the record has none (a push message opened the lesson)',
      klassId: null,
      given: 2101,
      sent: 2101,
    },
  ])('loads and submits with one class id when $name', async ({ klassId, given, sent }) => {
    reply(LIST, 0, { isCanCommit: true, studentList: students(3) }, { times: 1 });
    render(
      <OverlayHost>
        <BeforeLessonPage courseInfo={record(klassId)} onSuccess={() => undefined} classId={given} />
      </OverlayHost>,
    );
    await screen.findByText('学员2');
    type('学员1', '88.5');
    await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(commit());
    fireEvent.click(within(await screen.findByTestId('alert-dialog')).getByRole('button', { name: '是' }));
    await waitFor(() => expect(requests(LIST)).toHaveLength(2));
    expect(requests(LIST).map((r) => (r.body as { classId: unknown }).classId)).toEqual([sent, sent]);
    expect(requests(SAVE)[0]!.body).toMatchObject({
      lessonId: 40001,
      classId: sent,
      lessonScoreList: [{ id: '501', score: '88.5' }],
    });
    expect(ToastUtils.show).toHaveBeenCalledWith('提交成功');
  });

  it.each([
    { name: 'with nothing out, at once', holdSave: false },
    { name: 'with a submit out, once the server has answered it', holdSave: true },
  ])('leaving reloads the lesson detail $name', async ({ holdSave }) => {
    reply(LIST, 0, { isCanCommit: true, studentList: students(2) });
    const { open } = holdSave
      ? held(SAVE, () => HttpResponse.json({ errno: 0, error: '', data: null }))
      : { open: () => undefined };
    const onSuccess = vi.fn();
    const { unmount } = render(
      <OverlayHost>
        <BeforeLessonPage courseInfo={record(2101)} onSuccess={onSuccess} classId={2101} />
      </OverlayHost>,
    );
    await screen.findByText('学员1');
    if (holdSave) {
      type('学员1', '88');
      await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('false'));
      fireEvent.click(commit());
      fireEvent.click(within(await screen.findByTestId('alert-dialog')).getByRole('button', { name: '是' }));
      await waitFor(() => expect(requests(SAVE)).toHaveLength(1));
    }
    unmount();
    // The lesson detail would read the task as it was before the submit landed.
    expect(onSuccess).toHaveBeenCalledTimes(holdSave ? 0 : 1);
    open();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requests(LIST)).toHaveLength(1);
  });

  // A score typed while the list reloads after a submit went into a field of the list before.
  it.each([
    { name: 'the same rows', newcomer: false },
    { name: 'a newcomer listed first', newcomer: true },
  ])('after a submit, typing while the reload is out changes nothing: $name', async ({ newcomer }) => {
    const row = (id: string, name: string, score: string | null) => ({
      id,
      name,
      state: 1,
      beforeScore: score,
      commit: score !== null,
    });
    reply(LIST, 0, { isCanCommit: true, studentList: [row('501', '学员甲', null)] }, { times: 1 });
    const reloaded = [...(newcomer ? [row('509', '学员新', null)] : []), row('501', '学员甲', '60')];
    const { open } = held(LIST, () =>
      HttpResponse.json({ errno: 0, error: '', data: { isCanCommit: true, studentList: reloaded } }),
    );
    render(
      <OverlayHost>
        <BeforeLessonPage courseInfo={record(2101)} onSuccess={() => undefined} classId={2101} />
      </OverlayHost>,
    );
    await screen.findByText('学员甲');
    type('学员甲', '60');
    await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(commit());
    fireEvent.click(within(await screen.findByTestId('alert-dialog')).getByRole('button', { name: '是' }));
    await waitFor(() => expect(requests(LIST)).toHaveLength(2));
    type('学员甲', '75');
    // "提交" waits for the list too.
    fireEvent.click(commit());
    await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('true'));
    open();
    await waitFor(() => expect(screen.getAllByTestId('read-only-score')).toHaveLength(1));
    expect(screen.getByTestId('read-only-score')).toHaveTextContent('60');
    if (newcomer) expect((field('学员新') as HTMLInputElement).value).toBe('编辑');
    expect(commit().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(requests(SAVE)).toHaveLength(1);
  });
});

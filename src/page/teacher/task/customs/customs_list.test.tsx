/*
 * Renders the customs list against a canned backend and checks the buttons offered on its rows,
 * the callback on leaving and the reload of an empty list. Each test sets the list's answer, opens
 * the page and waits for loaded content before it asserts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseInfo } from '@/entity/course/course_info';
import { TaskItem } from '@/entity/task/task_info';
import { Routes } from '@/routes/routes';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { CustomsListPage } from './customs_list';

vi.mock('@/widget/status_list', () => import('@/test/plain_status_list'));

const LIST = '/education//api/task/bigcustomsclearance/getstudentlist';

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const courseInfo = CourseInfo.fromJson({ klass: { id: 2101 }, lesson: { id: 40001 } });
/**
 * The two rows differ in `commit`, `state` and `isThisLesson`, so each mark or button that depends
 * on one of them can be expected exactly once.
 */
const rows = {
  studentList: [
    { id: '1', name: '甲', commit: false, state: 0, isThisLesson: 1 },
    { id: '2', name: '乙', commit: true, state: 1, isThisLesson: 0 },
  ],
};

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 */
function open(flag: boolean, onSuccess = vi.fn()) {
  const view = render(
    <CustomsListPage
      courseInfo={courseInfo}
      taskItem={TaskItem.fromJson({ throughCustomsPicsFlag: flag })}
      onSuccess={onSuccess}
    />,
  );
  return { view, onSuccess };
}

describe('CustomsListPage', () => {
  it.each([
    { flag: true, uploads: 1 },
    { flag: false, uploads: 0 },
  ])('offers the upload by the flag ($flag) and "查看" for handed-in photos', async ({ flag, uploads }) => {
    reply(LIST, 0, rows);
    open(flag);
    // Waiting for a loaded row matters most when no upload is expected: before the answer arrives,
    // a count of zero would pass without proving anything.
    await screen.findByText('乙');
    // `queryAllByRole` returns an empty array when nothing matches, whereas `getAllByRole` would
    // throw in the case that expects 0.
    expect(screen.queryAllByRole('button', { name: /^上传/ })).toHaveLength(uploads);
    expect(screen.getAllByRole('button', { name: '查看' })).toHaveLength(1);
    expect(screen.getAllByRole('img', { name: '缺勤' })).toHaveLength(1);
    expect(screen.getAllByTestId('transferred-in')).toHaveLength(1);
  });

  it('"查看" opens the photos of the row; leaving runs the opener\'s callback once, with nothing done', async () => {
    // Replacing `push` keeps the test on the list and records the arguments the page would be
    // opened with.
    const show = vi.spyOn(Routes.customsShow, 'push').mockResolvedValue(undefined);
    reply(LIST, 0, rows);
    const { view, onSuccess } = open(true);
    fireEvent.click(await screen.findByRole('button', { name: '查看' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ classId: 2101, lessonId: 40001 }));
    expect(show.mock.calls[0]![0].student.name).toBe('乙');
    // Checked before the unmount, so the single call counted afterwards can only come from
    // leaving.
    expect(onSuccess).not.toHaveBeenCalled();
    view.unmount();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows "无", whose "刷新" asks again', async () => {
    reply(LIST, 0, { studentList: [] });
    open(true);
    await screen.findByText('无');
    fireEvent.click(screen.getByText('刷新'));
    // One request comes from opening the page and one from the tap, which makes two.
    await waitFor(() => expect(requests(LIST)).toHaveLength(2));
  });
});

/*
 * Tests the way from a student's chevron through the notice dialog to either the correction page
 * or the score entry page. Route pushes are replaced by spies, so the page's reactions are checked
 * through their arguments and through the number of list requests. The first load accounts for one
 * request, so a second one means a reload.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HuiduBloc } from '@/blocs/teacher/class/huidu_bloc';
import { setLoginInfo } from '@/db/login_db';
import { CourseInfo } from '@/entity/course/course_info';
import { TaskItem } from '@/entity/task/task_info';
import { Routes } from '@/routes/routes';
import { PopType } from '@/utils/pop_type';
import { ToastUtils } from '@/utils/toast_utils';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { requests, setupBackend, signIn } from '@/test/backend';
import { HomeworkListPage } from './homework_list_page';

vi.mock('@/widget/status_list', () => import('@/test/plain_status_list'));

/**
 * The requests to these two paths are counted; the doubled slash in the second belongs to the path
 * being matched.
 */
const LIST = '/education/api/grade/practice/student';
const NOTICE = '/education//api/task/task/taskRemarkInfo';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
  // The seed's institution 101 has the gray release on.
  await setLoginInfo({ userInfoId: '60001', instituId: '101' });
  HuiduBloc.reset();
});

/**
 * These ids and names return in the expected arguments of the correction route.
 */
const courseInfo = CourseInfo.fromJson({
  klass: { id: 2101 },
  course: { id: 1201, name: '三年级语文' },
  lesson: { id: 40001, name: '第1讲' },
});
/**
 * Without this flag the page would not allow entry, and the tests start from an entry button.
 */
const taskItem = TaskItem.fromJson({ homeworkScoreFlag: true });

function open(onSuccess = vi.fn()) {
  const view = render(
    <OverlayHost>
      <HomeworkListPage courseInfo={courseInfo} taskItem={taskItem} onSuccess={onSuccess} />
    </OverlayHost>,
  );
  return { view, onSuccess };
}

/**
 * Waits for the loaded list, taps the first entry button and returns queries limited to the
 * dialog, so the button names cannot match anything behind it.
 */
async function tapFirstChevron() {
  const [chevron] = await screen.findAllByRole('button', { name: /^录入.*的成绩$/ });
  fireEvent.click(chevron!);
  return within(await screen.findByTestId('alert-dialog'));
}

describe('HomeworkListPage under the gray release', () => {
  it('"前往批改" opens the correction page and reloads only when it pops needRefresh', async () => {
    // Only the first push answers needRefresh; the second is set up further down with undefined.
    const correct = vi.spyOn(Routes.lessonPractice, 'push').mockResolvedValueOnce(PopType.needRefresh);
    const entry = vi.spyOn(Routes.homeworkCommit, 'push').mockResolvedValue(undefined);
    const { view, onSuccess } = open();
    const dialog = await tapFirstChevron();
    expect(dialog.getByText('温馨提示')).toBeTruthy();
    expect(requests(NOTICE)).toHaveLength(1);
    fireEvent.click(dialog.getByRole('button', { name: '前往批改' }));
    await waitFor(() => expect(requests(LIST)).toHaveLength(2));
    expect(correct).toHaveBeenCalledWith({
      title: '三年级语文',
      lessonName: '第1讲',
      courseId: 1201,
      classId: 2101,
      lessonId: 40001,
    });
    expect(entry).not.toHaveBeenCalled();

    // Closed any other way, the list stays as it is.
    correct.mockResolvedValueOnce(undefined);
    fireEvent.click((await tapFirstChevron()).getByRole('button', { name: '前往批改' }));
    await waitFor(() => expect(correct).toHaveBeenCalledTimes(2));
    // Lets pending promise callbacks run first. Otherwise the count could be compared before an
    // unwanted reload had a chance to start.
    await act(() => Promise.resolve());
    expect(requests(LIST)).toHaveLength(2);

    // The callback belongs to leaving the page, so neither the correction nor the reload may call
    // it, and the unmount calls it once.
    expect(onSuccess).not.toHaveBeenCalled();
    view.unmount();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('"取消" opens the entry page with the list reload; the correction is not opened', async () => {
    const correct = vi.spyOn(Routes.lessonPractice, 'push').mockResolvedValue(undefined);
    const entry = vi.spyOn(Routes.homeworkCommit, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.click((await tapFirstChevron()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(entry).toHaveBeenCalledTimes(1));
    expect(correct).not.toHaveBeenCalled();
    // The entry page is never really opened here, so the test takes the callback out of the push
    // arguments and calls it to prove that it reloads the list.
    const { student, taskSuccess } = entry.mock.calls[0]![0];
    expect(student.commit).toBe(false);
    taskSuccess();
    await waitFor(() => expect(requests(LIST)).toHaveLength(2));
  });
});

/*
 * Checks how one student tile shows its clicker number and how a press on its button ends: in a
 * refusal toast, in a question, or in a call to onTap. Tests script the answer to the started
 * check, render the tile inside an OverlayHost, click, then read the captured toasts, the recorded
 * requests and the onTap mock. The student object is shared between test and tile and is changed
 * in place, sometimes without a new render, to imitate a list that moves on while a check or a
 * dialog is open.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SStudent } from '@/entity/task/sign_student_entity';
import { HttpResponse } from 'msw';
import { fail, held, reply, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { clickerTail, SignStudentTile } from './sign_student_tile';

const STARTED = '/education/api/teacher/lesson/checkisstarted';
/** Today's lesson of the recorded course, running at the fixture's clock only when tests script it. */
const LESSON = '40004';

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  await signIn();
});
// Overlays is shared by all tests here, and the "ask once" case ends with its question still open;
// without the clear, that dialog would reach the next test. Wrapped in act because a mounted host
// may redraw.
afterEach(() => act(() => Overlays.clear()));

/**
 * The overrides go on after fromJson, so they win over parsed values and can set page-side fields
 * such as selected and binding directly.
 */
function student(clicker: string, over: Partial<SStudent> = {}): SStudent {
  return Object.assign(
    SStudent.fromJson({ id: 30002, name: '李欣怡', head: '', clicker_num: clicker, student_state: '1' }),
    over,
  );
}

/**
 * The looks are read from the student each time view runs. The tile is memoised, so after a change
 * in place a rerender with the same object still reaches it, through the changed selected,
 * clickerNum or pending prop.
 */
function tile(s: SStudent, { isOnline = false }: { isOnline?: boolean } = {}) {
  const onTap = vi.fn();
  const view = (next: SStudent) => (
    <OverlayHost>
      <SignStudentTile
        student={next}
        selected={next.selected}
        clickerNum={next.clicker_num}
        pending={next.binding}
        onTap={onTap}
        lessonId={LESSON}
        isOnline={isOnline}
      />
    </OverlayHost>
  );
  const { rerender } = render(view(s));
  return { onTap, rerender: (next: SStudent) => rerender(view(next)) };
}

const button = () => screen.getByTestId('sign-tile').querySelector('button')!;
const started = (isStarted: boolean) =>
  reply(STARTED, 0, { isStarted }, { error: isStarted ? '' : '课次未开始' });

describe('the clicker line', () => {
  // The last row has ten characters and keeps six: AB12345678 becomes 345678. Exactly six stay
  // whole, and both empty and null give the dash.
  it.each([
    ['', '—'],
    [null, '—'],
    ['1234', '1234'],
    ['123456', '123456'],
    ['AB12345678', '345678'],
  ])('%s → %s', (clicker, shown) => {
    expect(clickerTail(clicker)).toBe(shown);
  });
});

describe('a press on the tile', () => {
  it.each([
    ['an unsigned student', '', '签到', '不可为线上班级学生签到'],
    ['a selected student', '', '取消', '不可为线上班级学生签到'],
    ['a signed student', '99887766', '取消签到', '不可为线上班级取消签到'],
  ])('in an online class refuses %s with no request', async (_name, clicker, label, message) => {
    // The whole label is compared, so only the "取消" row starts selected; "取消签到" does not match and
    // stays a signed student.
    const s = student(clicker, { selected: label === '取消' });
    const { onTap } = tile(s, { isOnline: true });
    expect(button()).toHaveTextContent(label);
    fireEvent.click(button());
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(requests(STARTED)).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The replies are scripted through functions so that they are set inside the running test, not
  // while this table is being built.
  it.each<[string, () => void, string[]]>([
    ['a lesson not started', () => started(false), ['课次未开始']],
    ['a refused check', () => reply(STARTED, 9, null, { error: '无权限' }), ['无权限']],
    ['a lesson not started, without text', () => reply(STARTED, 0, { isStarted: false }), ['课次未开始']],
    ['a refused check without text', () => reply(STARTED, 9, null), ['操作失败,请稍后重试']],
    ['no answer', () => fail(STARTED), []],
  ])('stops after %s', async (_name, script, shown) => {
    script();
    const { onTap } = tile(student(''));
    fireEvent.click(button());
    // Each case ends in a toast: the tile's own, or the transport's notice of no answer.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual(shown);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('selects and deselects only after the started check, which names the lesson', async () => {
    started(true);
    const s = student('');
    const { onTap, rerender } = tile(s);
    fireEvent.click(button());
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(s));
    expect(requests(STARTED)[0]?.body).toMatchObject({ lessonId: LESSON });

    s.selected = true;
    rerender(s);
    expect(screen.getByTestId('sign-tile')).toHaveClass('sign-tile--pulse');
    expect(button()).toHaveTextContent('取消');
    started(true);
    fireEvent.click(button());
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
    expect(requests(STARTED)).toHaveLength(2);

    s.selected = false;
    rerender(s);
    expect(screen.getByTestId('sign-tile')).not.toHaveClass('sign-tile--pulse');
  });

  it('cancels a sign-in only after "是"', async () => {
    const s = student('AB12345678');
    const { onTap } = tile(s);
    expect(screen.getByTestId('sign-tile-clicker')).toHaveTextContent('答题器:345678');
    started(true);
    fireEvent.click(button());
    await screen.findByText('取消签到学员无法使用答题器,是否确定？');
    fireEvent.click(screen.getByRole('button', { name: '否' }));
    // "否" closes the dialog without running the confirm callback, so the press has to start over
    // with a new check below.
    await waitFor(() => expect(Overlays.hasModal()).toBe(false));
    expect(onTap).not.toHaveBeenCalled();

    started(true);
    fireEvent.click(button());
    await screen.findByText('取消签到学员无法使用答题器,是否确定？');
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    // Needs no wait: the dialog's confirm handler runs the callback before it closes the dialog.
    expect(onTap).toHaveBeenCalledWith(s);
    await waitFor(() => expect(Overlays.hasModal()).toBe(false));
  });

  it('sends no cancel on "是" for a student put back or cancelled while the dialog was open', async () => {
    const s = student('AB12345678');
    const { onTap } = tile(s);
    started(true);
    fireEvent.click(button());
    await screen.findByText('取消签到学员无法使用答题器,是否确定？');
    // There is no rerender here, so the tile's clickerNum prop still holds the old number; only
    // the student object tells that the sign-in is gone.
    s.clicker_num = '';
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(Overlays.hasModal()).toBe(false));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does nothing while its bind is out: no check, no dialog', async () => {
    started(true);
    const s = student('13572468', { binding: true });
    const { onTap } = tile(s);
    expect(screen.getByTestId('sign-tile')).toHaveAttribute('data-pending', 'true');
    // Its "取消签到" looks unavailable until the answer.
    expect(button()).toHaveTextContent('取消签到');
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    // An absence can't be waited for, so a short real pause gives a wrong request or dialog time
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests(STARTED)).toEqual([]);
    expect(Overlays.hasModal()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['bound while the check was out', { clicker_num: '1357', binding: true }],
    ['signed while the check was out', { clicker_num: '1357' }],
    ['deselected by an earlier tap while the check was out', { selected: false }],
  ])('ignores a press on a student %s', async (_name, change) => {
    const { open } = held(STARTED, () =>
      HttpResponse.json({ errno: 0, error: '', data: { isStarted: true } }),
    );
    const s = student('', { selected: true });
    const { onTap } = tile(s);
    fireEvent.click(button());
    // The change must come after the request has left and before open() releases the answer; made
    // earlier, it would not test a change during the check.
    await waitFor(() => expect(requests(STARTED)).toHaveLength(1));
    Object.assign(s, change);
    open();
    await new Promise((r) => setTimeout(r, 50));
    expect(Overlays.hasModal()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'two presses while the check is out ask once', leave: false, questions: 1 },
    { name: 'a check answered once the list has gone asks nothing', leave: true, questions: 0 },
  ])('$name', async ({ leave, questions }) => {
    const { open } = held(STARTED, () =>
      HttpResponse.json({ errno: 0, error: '', data: { isStarted: true } }),
    );
    // Two pages are pushed so that the tile's page can be removed while another pushed one remains
    // below it.
    void Router.push(createElement('div'));
    void Router.push(createElement('div'));
    const id = Router.topId()!;
    const s = student('AB12345678');
    render(
      <OverlayHost>
        <RouteScope routeId={id}>
          <SignStudentTile
            student={s}
            selected={false}
            clickerNum={s.clicker_num}
            pending={false}
            onTap={() => undefined}
            lessonId={LESSON}
            isOnline={false}
          />
        </RouteScope>
      </OverlayHost>,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    // Both presses send their own check; the tile's asking flag limits the question, not the
    // requests.
    await waitFor(() => expect(requests(STARTED)).toHaveLength(2));
    if (leave) Router.removeRoute(id);
    open();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByText('取消签到学员无法使用答题器,是否确定？')).toHaveLength(questions);
    // The router's stack outlives the test, so the pushed pages are taken off again for whatever
    // runs next.
    Router.popUntil((r) => r.isFirst);
  });
});

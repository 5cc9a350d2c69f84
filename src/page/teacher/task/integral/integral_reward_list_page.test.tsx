/*
 * Drives the points list page and its award sheet through the DOM, with list and award answers
 * coming from a scripted backend. Awards are held until a test lets them through, so a test can
 * act while one is still out: close the sheet, tap "奖励" again or pull the list. The first suite
 * covers a sheet closed before its award's answer, the second the gap between an award taken and
 * the list reload that shows it. Both check the rows, the toasts and the requests sent, since a
 * blocked tap leaves no other trace.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListInfo } from '@/entity/user/class_list';
import { answerWith, requests, setupBackend, signIn } from '@/test/backend';
import { ModelServer, REFUSED_TEXT, type Fate } from '@/test/model_server';
import { captureToasts } from '@/test/toasts';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { IntegralRewardListPage } from './integral_reward_list_page';

// Vitest hoists this call above the imports, so the page imported above already gets the plain
// list.
vi.mock('@/widget/status_list', () => import('@/test/plain_status_list'));

const LIST = '/education/api/integral/student/studentList';
const ADD = '/education/api/integral/student/addIntegral';

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn();
});
// Overlays live outside the rendered tree, and the refused case ends with a sheet open, which must
// not reach the next test.
afterEach(() => act(() => Overlays.clear()));

/** The class on the server: one student with 5 points and two awards left; every award waits there. */
function pointsServer() {
  const student = { id: 30001, name: '张子涵', integral: 5, hasExchange: 0, canExchange: 2 };
  // A model server starts a fresh backend: the list's script comes after it.
  const awards = new ModelServer().route(ADD, (req) => {
    // Runs on the server's own object, so a later list read shows the award: 5 points and a score
    // of 3 read as 8.
    student.integral += (req.body as { score: number }).score;
    student.hasExchange += 1;
    return { errno: 0 };
  });
  answerWith(LIST, () => HttpResponse.json({ errno: 0, error: '', data: { studentList: [{ ...student }] } }));
  return { student, awards };
}

const sheet = () => screen.queryByTestId('choose-score');
const shownPoints = () => screen.getByTestId('integral-points').textContent;

const byIcon = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));
const byBarrier = () => fireEvent.click(document.querySelector('.overlay-sheet')!);
const byBackKey = () => void Overlays.dismissTopModal();
/** A few turns of the event loop: time for a sheet to open if anything opens one. */
const turns = () =>
  act(async () => {
    // Absence can't be awaited with `waitFor`, which would pass at once; the turns give a wrongly
    // opened sheet the chance to appear first.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the award sheet closed while its award is out', () => {
  it.each<{ way: string; close: () => void; fate: Fate }>([
    { way: 'its "关闭"', close: byIcon, fate: 'ok' },
    { way: 'a tap outside', close: byBarrier, fate: 'ok' },
    { way: 'the back key', close: byBackKey, fate: 'ok' },
    { way: 'its "关闭"', close: byIcon, fate: 'refused' },
  ])('by $way: no second sheet until the $fate answer, then the list follows it', async ({ close, fate }) => {
    const { student, awards } = pointsServer();
    render(
      <OverlayHost>
        <IntegralRewardListPage classInfo={ListInfo.fromJson({ id: 2101, lesson_id: 40004 })} />
      </OverlayHost>,
    );
    await waitFor(() => expect(shownPoints()).toBe('5'));
    fireEvent.click(screen.getByRole('button', { name: '奖励' }));
    fireEvent.click(await screen.findByRole('button', { name: '3星' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The award must have reached the server before the sheet closes, or the case would not cover
    // a close with an award out.
    await waitFor(() => expect(awards.held).toBe(1));

    act(close);
    await turns();
    expect(sheet()).toBeNull();
    // The row still shows the award as not given: "奖励" must not start another one on it.
    fireEvent.click(screen.getByRole('button', { name: '奖励' }));
    // The row reads 0 of 2, so the limit check lets the tap pass. It is stopped because the
    // student stays in `awarding` until the opener's promise settles, and a sheet closed without
    // points settles with the award's own answer.
    await turns();
    expect(sheet()).toBeNull();
    expect(requests(LIST)).toHaveLength(1);

    act(() => void awards.letThrough(0, fate));
    if (fate === 'ok') {
      await waitFor(() => expect(shownPoints()).toBe('8'));
      expect(toasts).toEqual(['奖励成功']);
      expect(requests(LIST)).toHaveLength(2);
    } else {
      // A refused award resolves to undefined, so no success toast and no reload follow, while the
      // `finally` still frees the student.
      await waitFor(() => expect(toasts).toEqual([REFUSED_TEXT]));
      expect(requests(LIST)).toHaveLength(1);
      expect(shownPoints()).toBe(String(student.integral));
      // Nothing was given: the row offers the sheet again.
      fireEvent.click(screen.getByRole('button', { name: '奖励' }));
      await screen.findByTestId('choose-score');
    }
    // Holds for both fates: the tap made while the award was out sent nothing.
    expect(awards.to(ADD).map((a) => (a.req.body as { score: number }).score)).toEqual([3]);
  });
});

describe('an award taken, until the reload after it has answered', () => {
  /** The student's last award is left; the list's answers wait too, and may be of a moment before. */
  function lastAwardServer() {
    const student = { id: 30001, name: '张子涵', integral: 5, hasExchange: 1, canExchange: 2 };
    // While this is null the list route answers from the live `student`; otherwise it answers from
    // the snapshot.
    let before: typeof student | null = null;
    const server = new ModelServer()
      .route(LIST, () => ({ errno: 0, data: { studentList: [{ ...(before ?? student) }] } }))
      .route(ADD, (req) => {
        if (student.hasExchange >= student.canExchange) return { errno: 1, error: '该学员暂无可奖励次数' };
        student.integral += (req.body as { score: number }).score;
        student.hasExchange += 1;
        return { errno: 0 };
      });
    /** The next list answer as read before the award was taken. */
    const answerAsBefore = () => (before = { ...student });
    // A copy is needed because the award route changes `student` in place: the snapshot keeps 5
    // points and 1 of 2 while the live object moves to 6 and 2 of 2.
    const answerAsNow = () => (before = null);
    return { server, answerAsBefore, answerAsNow };
  }
  const lists = (server: ModelServer) => server.to(LIST).length;
  const letThrough = async (server: ModelServer, path: string, fate: Fate = 'ok') => {
    await waitFor(() => expect(server.to(path).filter((a) => a.fate === undefined)).toHaveLength(1));
    // `letThrough` takes a position among the unanswered requests of all paths. With an award and
    // then a pull waiting, the award is 0 and the pull is 1, so the index can't be counted within
    // one path.
    const waiting = server.arrivals.filter((a) => a.fate === undefined);
    act(
      () =>
        void server.letThrough(
          waiting.findIndex((a) => a.path === path),
          fate,
        ),
    );
  };
  // Dispatches Ionic's refresh event by hand, with a stub for the `complete` function that its
  // handlers expect in `detail`.
  const pull = () =>
    fireEvent(
      screen.getByTestId('status-page-refresher'),
      new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }),
    );
  const tapReward = () => fireEvent.click(screen.getByRole('button', { name: '奖励' }));

  it.each<{ name: string; pullBefore: boolean; reload: Fate }>([
    { name: 'the reload answers', pullBefore: false, reload: 'ok' },
    { name: 'the reload fails, "刷新" loads again', pullBefore: false, reload: 'http500' },
    {
      name: 'a pull out at the award answers from before it, then the reload',
      pullBefore: true,
      reload: 'ok',
    },
  ])(
    '$name: "奖励" opens no sheet before, and then says "当前无可用次数"',
    async ({ pullBefore, reload }) => {
      const { server, answerAsBefore, answerAsNow } = lastAwardServer();
      render(
        <OverlayHost>
          <IntegralRewardListPage classInfo={ListInfo.fromJson({ id: 2101, lesson_id: 40004 })} />
        </OverlayHost>,
      );
      await letThrough(server, LIST);
      await waitFor(() => expect(shownPoints()).toBe('5'));
      tapReward();
      fireEvent.click(await screen.findByRole('button', { name: '1星' }));
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      if (pullBefore) {
        // The pull's answer was read on the server before the award.
        answerAsBefore();
        fireEvent.click(screen.getByRole('button', { name: '关闭' }));
        await waitFor(() => expect(sheet()).toBeNull());
        pull();
        await waitFor(() => expect(lists(server)).toBe(2));
      }
      await letThrough(server, ADD);
      await waitFor(() => expect(toasts).toEqual(['奖励成功']));
      // Either closed by hand before the pull, or by the sheet's own submit once the award was
      // taken.
      expect(sheet()).toBeNull();
      if (pullBefore) {
        await letThrough(server, LIST);
        answerAsNow();
        // The third request is the reload asked for by the award; the pull's answer alone must not
        // count as it, so the row still shows 5.
        await waitFor(() => expect(lists(server)).toBe(3));
        expect(shownPoints()).toBe('5');
      }

      // The row still shows the award before this one: its last award is used up.
      tapReward();
      await turns();
      expect(sheet()).toBeNull();
      // The stale row reads 1 of 2, so the tap passes the limit check and is dropped silently by
      // `isCurrent`. The "当前无可用次数" toast can come only once the row reads 2 of 2.
      expect(toasts).toEqual(['奖励成功']);

      await letThrough(server, LIST, reload);
      if (reload !== 'ok') {
        await waitFor(() => expect(screen.queryByTestId('integral-row')).toBeNull());
        fireEvent.click(screen.getByRole('button', { name: '刷新' }));
        await letThrough(server, LIST);
      }
      await waitFor(() => expect(shownPoints()).toBe('6'));
      tapReward();
      await turns();
      expect(sheet()).toBeNull();
      expect(toasts).toEqual(['奖励成功', '当前无可用次数']);
      // Counts arrivals, so a second award would show here even if the server's limit had turned
      // it down.
      expect(server.to(ADD)).toHaveLength(1);
    },
  );
});

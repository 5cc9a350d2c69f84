import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerInfo } from '@/entity/question/answer_info';
import { QUESTION_COMMIT_PATHS as P } from '@/blocs/teacher/practice/question_commit_requests';
import { held, reply, requests, setupBackend, signIn } from '@/test/backend';
import { stubResizeObserver } from '@/test/resize_observer';
import { PopType } from '@/utils/pop_type';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { QuestionCommitPage } from './question_commit_page';
import { workbookSheet } from '@/test/workbook_sheet';

/** Holds the rest of a long sheet until the test lets it be read. */
const rest = vi.hoisted(() => {
  const gate = { open: () => undefined as void, opened: Promise.resolve() };
  return {
    gate,
    close() {
      gate.opened = new Promise<void>((resolve) => (gate.open = resolve));
    },
  };
});
vi.mock('@/utils/read_in_slices', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/read_in_slices')>();
  return {
    ...real,
    readInSlices: <T,>(...args: Parameters<typeof real.readInSlices<T>>) => {
      const reading = real.readInSlices(...args);
      const { opened } = rest.gate;
      return { ...reading, rest: (afterFrame: boolean) => opened.then(() => reading.rest(afterFrame)) };
    },
  };
});

const SUBMIT = '/backend/student/practice/addPracticeAnswer';
const LESSON = 40002;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  // The column's virtual list measures its blocks.
  stubResizeObserver();
  rest.close();
  await signIn('13800000001');
});

const sheet = workbookSheet;
const everyAnswer = (units: number) =>
  Array.from({ length: units * 5 }, (_, i) =>
    AnswerInfo.fromJson({ id: 9000 + i, questionType: 18, answer: 'A' }),
  );

const toasts = () => vi.mocked(ToastUtils.show).mock.calls.map(([text]) => text);

/** Opens the page on a sheet whose first units show while the rest waits, and taps "提交" twice. */
async function tapTwiceWhileRead(data: unknown, answerInfo: AnswerInfo[] | null) {
  reply(P.list, 0, data);
  render(
    <QuestionCommitPage
      lessonId={LESSON}
      courseId={1201}
      classId={2101}
      studentId={30003}
      answerInfo={answerInfo}
    />,
  );
  await screen.findAllByTestId('question-commit-block');
  const commit = screen.getByRole('button', { name: '提交' });
  fireEvent.click(commit);
  fireEvent.click(commit);
  await new Promise((r) => setTimeout(r, 50));
  expect([toasts(), requests(SUBMIT)]).toEqual([[], []]);
  rest.gate.open();
}

describe('"提交" on a sheet whose rest is still read', () => {
  it('checks for questions without an answer once the sheet is whole, once', async () => {
    await tapTwiceWhileRead(sheet(40), null);
    await vi.waitFor(() => expect(toasts()).toEqual(['存在无答案习题']));
    await new Promise((r) => setTimeout(r, 50));
    expect([toasts(), requests(SUBMIT)]).toEqual([['存在无答案习题'], []]);
  });

  it('hands the whole sheet in once it is read, once for two taps', async () => {
    await tapTwiceWhileRead(sheet(40), everyAnswer(40));
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(requests(SUBMIT)).toHaveLength(1);
    expect((requests(SUBMIT)[0]!.body as { ssReplyVoList: unknown[] }).ssReplyVoList).toHaveLength(200);
  });

  it('does nothing more when the rest does not read: the error view', async () => {
    await tapTwiceWhileRead(sheet(40, 30), null);
    await screen.findByText('刷新');
    await new Promise((r) => setTimeout(r, 50));
    expect([toasts(), requests(SUBMIT)]).toEqual([[], []]);
  });
});

describe('back while the answers are handed in', () => {
  // The photo page, to open the editor over.
  beforeAll(() => void Router.push(createElement('div')));
  afterEach(() => {
    act(() => Overlays.clear());
    Router.popUntil((r) => r.isFirst);
  });

  /** The next hand-in waits at the server until released, then is taken. */
  function holdSubmit(): () => void {
    return held(SUBMIT, () => HttpResponse.json({ errno: 200, error: '', data: null }), { times: 1 }).open;
  }

  /** The editor on the navigator, every question answered; resolves with what it pops with. */
  function openOnNavigator(units: number, onHandedInAfterLeaving = vi.fn()) {
    reply(P.list, 0, sheet(units));
    const page = (
      <QuestionCommitPage
        lessonId={LESSON}
        courseId={1201}
        classId={2101}
        studentId={30003}
        answerInfo={everyAnswer(units)}
        onHandedInAfterLeaving={onHandedInAfterLeaving}
      />
    );
    const popped = Router.push(page, { name: '/QuestionCommitPage' });
    const id = Router.topId()!;
    render(
      <OverlayHost>
        <RouteScope routeId={id}>{page}</RouteScope>
      </OverlayHost>,
    );
    return { popped, id };
  }
  const leaveQuestion = () => screen.queryByText('还没交卷，退出后答题记录不会被保留哦');

  /** Opens the editor on a short sheet and taps "提交"; its hand-in waits at the server. */
  async function handingIn(onHandedInAfterLeaving = vi.fn()) {
    const release = holdSubmit();
    const opened = openOnNavigator(2, onHandedInAfterLeaving);
    rest.gate.open();
    await screen.findAllByTestId('question-commit-block');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(requests(SUBMIT)).toHaveLength(1));
    return { release, ...opened };
  }

  it('asks while they are out, "继续作答" stays; once taken the editor closes with the reload for the photo page', async () => {
    const heard = vi.fn();
    const { release, popped } = await handingIn(heard);
    let left: boolean | undefined;
    void Router.maybePop().then((r) => (left = r));
    await waitFor(() => expect(leaveQuestion()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '继续作答' }));
    await waitFor(() => expect(left).toBe(false));
    act(release);
    expect(await popped).toBe(PopType.needRefresh);
    expect(toasts()).toEqual(['提交成功']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('taken while another page covers it, it closes where it stands with the reload', async () => {
    const { release, popped, id } = await handingIn();
    void Router.push(createElement('div'), { name: '/PushMessage' });
    const cover = Router.topId()!;
    act(release);
    expect(await popped).toBe(PopType.needRefresh);
    expect(Router.standing(id)).toBe('left');
    expect(Router.topId()).toBe(cover);
  });

  it.each([
    { when: 'while they are out', units: 2 },
    { when: 'when the hand-in began while it was asked', units: 40 },
  ])('"确定退出" leaves $when; once taken the photo page hears of it', async ({ units }) => {
    const release = holdSubmit();
    const heard = vi.fn();
    const { popped, id } = openOnNavigator(units, heard);
    if (units === 2) rest.gate.open();
    await screen.findAllByTestId('question-commit-block');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    if (units === 2) await waitFor(() => expect(requests(SUBMIT)).toHaveLength(1));
    let left: boolean | undefined;
    void Router.maybePop().then((r) => (left = r));
    await waitFor(() => expect(leaveQuestion()).not.toBeNull());
    // The rest of the sheet comes in under the question: the tap on "提交" acts now.
    rest.gate.open();
    await waitFor(() => expect(requests(SUBMIT)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '确定退出' }));
    await waitFor(() => expect(left).toBe(true));
    expect(await popped).toBeUndefined();
    expect(Router.standing(id)).toBe('left');
    expect(heard).not.toHaveBeenCalled();
    act(release);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['提交成功']);
  });
});

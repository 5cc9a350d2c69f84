/*
 * Checks how the turn on the AI answer page ends when a judgement, the countdown and navigation
 * overlap. Pages are pushed on the real Router for its stack and results, and rendered separately
 * inside a RouteScope with the matching id. Fake timers drive the countdown, and the test
 * backend's request log shows what was recorded.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, requests, setupBackend, signIn } from '@/test/backend';
import { PopType } from '@/utils/pop_type';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { OverlayHost, Overlays } from '@/widget/overlay/overlay_host';
import { AiAnswerPage } from './ai_answer_page';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object. The mock
 * returns a promise, since the page calls catch on the result.
 */
const haptics = vi.hoisted(() => ({ vibrate: vi.fn(async (_: { duration?: number }) => undefined) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

const SAVE = '/study/course/recordinteract/answeraiquestion';
const GRAB_SAVE = '/study/interact/quickresponsequestion/answer';
const UPLOAD = '/backend/assistant/ctrl/upload-answer';
/**
 * Requests sent by the other ways of ending a turn; the judgement cases expect none of them.
 */
const ENDS = [
  '/backend/assistant/ctrl/retry-answer',
  '/backend/assistant/ctrl/no-retry-answer',
  '/education/admin/monitoring/monitoraiface/setDiscernError',
];
const HUB = '/LessonDetailRecordPage';
const names = () => Router.stack().map((r) => r.name);

/** Puts the hub on the navigator; 张子涵's answer page, to open over it. */
function overHub(props: { remainTime: number; questionType?: number | null }) {
  // The hub has to be on the stack by name, because the time-out looks for it there and pops back
  // to it.
  void Router.push(createElement('div'), { name: HUB });
  return (
    <AiAnswerPage
      classId={2101}
      lessonId={40004}
      studentId={30001}
      studentName="张子涵"
      dotId={400043}
      {...props}
    />
  );
}

setupBackend();
// A first page to open the others over.
beforeAll(() => void Router.push(createElement('div')));
beforeEach(async () => {
  haptics.vibrate.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});
// Overlays and the route stack outlive a single test, so both are reset, down to the first page
// pushed in beforeAll.
afterEach(() => {
  Overlays.clear();
  Router.popUntil((r) => r.isFirst);
});

describe('the AI answer page', () => {
  it.each([
    ['an AI question', null],
    ['a grab question', 8],
  ])('vibrates once for 1000 ms as %s opens', async (_, questionType) => {
    const view = render(
      <OverlayHost>
        <RouteScope routeId={3}>
          <AiAnswerPage classId={2101} lessonId={40004} questionType={questionType} studentName="张子涵" />
        </RouteScope>
      </OverlayHost>,
    );
    await screen.findByText(/张子涵/);
    expect(haptics.vibrate.mock.calls).toEqual([[{ duration: 1000 }]]);
    // Same route with another student: the page updates in place, so the vibration of its opening
    // must not repeat.
    view.rerender(
      <OverlayHost>
        <RouteScope routeId={3}>
          <AiAnswerPage classId={2101} lessonId={40004} questionType={questionType} studentName="刘思琪" />
        </RouteScope>
      </OverlayHost>,
    );
    expect(haptics.vibrate).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  describe('once another page took its place', () => {
    beforeEach(() => {
      // Only the timers and the date are faked; the other clocks and queues stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    });
    afterEach(() => vi.useRealTimers());

    it('records nothing and closes nothing when its time runs out', async () => {
      const page = overHub({ remainTime: 2 });
      void Router.push(page, { name: '/AiAnswerPage' });
      // Rendered by hand, the page stays mounted after it is replaced on the stack, so its
      // countdown goes on as it would during a slide-out.
      render(<RouteScope routeId={Router.topId()!}>{page}</RouteScope>);
      expect(screen.getByText('张子涵')).toBeInTheDocument();
      // Another student answers: the hub puts that student's page in place of this one, which slides out.
      void Router.pushReplacement(createElement('div'), undefined, { name: '/AiAnswerPage' });
      // One second more than the two that remained, so the time-out has surely come due.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(requests(SAVE)).toEqual([]);
      expect(names().slice(1)).toEqual([HUB, '/AiAnswerPage']);
    });
  });

  describe('while a judgement is out', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    });
    afterEach(() => vi.useRealTimers());

    /** The next upload-answer waits until released, then answers `errno`. */
    function holdUpload(errno: number): () => void {
      // An errno of 200 means the judgement is taken; the other value used here, 1, refuses it.
      const answer = () =>
        HttpResponse.json({ errno, error: errno === 200 ? '' : '本次答题已结束', data: null });
      return held(UPLOAD, answer, { times: 1 }).open;
    }

    // Advancing inside act lets React apply the updates; zero seconds still lets pending promises
    // go on.
    const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
    const results = (path: string) => requests(path).map((r) => (r.body as { result: number }).result);

    // Each case taps a judgement, runs during while the upload is held, then releases it. In
    // recorded, 1 is right and 0 is wrong; popped is the value the route's push resolves with.
    it.each([
      {
        name: 'a grab judgement taken after the page was left is recorded',
        grab: true,
        during: () => void Router.pop(),
        errno: 200,
        recorded: { ai: [], grab: [1] },
        popped: undefined,
      },
      {
        name: 'a judgement taken after the time ran out is what is recorded',
        grab: false,
        // Two seconds pass the one that remains. The page only notes the time-out, so the tapped
        // "答错了" is recorded as 0, not the time-out's 1.
        during: () => seconds(2),
        errno: 200,
        recorded: { ai: [0], grab: [] },
        popped: PopType.continueDialog,
      },
      {
        name: 'a judgement refused after the time ran out lets the time-out record it as right',
        grab: false,
        // The refusal lets the noted time-out apply: it records 1 and pops back to the hub without
        // a result, hence undefined.
        during: () => seconds(2),
        errno: 1,
        recorded: { ai: [1], grab: [] },
        popped: undefined,
      },
      {
        name: 'the end, the skip and the feedback do nothing while a judgement is out',
        grab: false,
        during: () => {
          for (const link of ['结束答题', '跳过答题', '识别异常？点击进行反馈>>'])
            fireEvent.click(screen.getByText(link));
          expect(screen.queryByText('是否结束答题并继续直播课程')).toBeNull();
          expect(screen.queryByText('是否跳过本次答题，并继续下次答题？')).toBeNull();
          expect(screen.queryByText('其他原因')).toBeNull();
        },
        errno: 200,
        recorded: { ai: [0], grab: [] },
        popped: PopType.continueDialog,
      },
    ])('$name', async ({ grab, during, errno, recorded, popped }) => {
      // Must be in place before the tap, or the upload would be answered at once.
      const release = holdUpload(errno);
      const page = overHub({ remainTime: 1, questionType: grab ? 8 : null });
      const result = Router.push(page, { name: '/AiAnswerPage' });
      render(
        <OverlayHost>
          <RouteScope routeId={Router.topId()!}>{page}</RouteScope>
        </OverlayHost>,
      );
      fireEvent.click(screen.getByText(grab ? '答对了' : '答错了'));
      // Lets the tap's promises run so that the upload has gone out before the next check.
      await seconds(0);
      expect(requests(UPLOAD)).toHaveLength(1);
      await during();
      // Nothing may be saved before the upload is answered, not even when the time has run out or
      // the page has gone.
      expect([...requests(SAVE), ...requests(GRAB_SAVE)]).toEqual([]);
      release();
      await seconds(1);
      expect({ ai: results(SAVE), grab: results(GRAB_SAVE) }).toEqual(recorded);
      expect(requests(SAVE).map((r) => (r.body as { studentId: number }).studentId)).toEqual(
        recorded.ai.map(() => 30001),
      );
      expect(ENDS.flatMap((path) => requests(path))).toEqual([]);
      // The first page is cut off; only the hub is left, so the answer page went exactly once and
      // took nothing else with it.
      expect(names().slice(1)).toEqual([HUB]);
      expect(await result).toBe(popped);
    });
  });
});

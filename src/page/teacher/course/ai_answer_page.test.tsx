import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, setupBackend, signIn } from '@/test/backend';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { OverlayHost, Overlays } from '@/widget/overlay/overlay_host';
import { AiAnswerPage } from './ai_answer_page';

const haptics = vi.hoisted(() => ({ vibrate: vi.fn(async (_: { duration?: number }) => undefined) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

const SAVE = '/study/course/recordinteract/answeraiquestion';
const HUB = '/LessonDetailRecordPage';
const names = () => Router.stack().map((r) => r.name);

setupBackend();
// A first page to open the others over.
beforeAll(() => void Router.push(createElement('div')));
beforeEach(async () => {
  haptics.vibrate.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});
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
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    });
    afterEach(() => vi.useRealTimers());

    it('records nothing and closes nothing when its time runs out', async () => {
      void Router.push(createElement('div'), { name: HUB });
      const page = (
        <AiAnswerPage
          classId={2101}
          lessonId={40004}
          studentId={30001}
          studentName="张子涵"
          dotId={400043}
          remainTime={2}
        />
      );
      void Router.push(page, { name: '/AiAnswerPage' });
      render(<RouteScope routeId={Router.topId()!}>{page}</RouteScope>);
      expect(screen.getByText('张子涵')).toBeInTheDocument();
      // Another student answers: the hub puts that student's page in place of this one, which slides out.
      void Router.pushReplacement(createElement('div'), undefined, { name: '/AiAnswerPage' });
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(requests(SAVE)).toEqual([]);
      expect(names().slice(1)).toEqual([HUB, '/AiAnswerPage']);
    });
  });
});

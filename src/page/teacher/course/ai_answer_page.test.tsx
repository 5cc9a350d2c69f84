import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupBackend, signIn } from '@/test/backend';
import { RouteScope } from '@/utils/route_scope';
import { OverlayHost, Overlays } from '@/widget/overlay/overlay_host';
import { AiAnswerPage } from './ai_answer_page';

const haptics = vi.hoisted(() => ({ vibrate: vi.fn(async (_: { duration?: number }) => undefined) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

setupBackend();
beforeEach(async () => {
  haptics.vibrate.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});
afterEach(() => Overlays.clear());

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
});

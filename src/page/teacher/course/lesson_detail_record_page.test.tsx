import { createElement, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupBackend, signIn } from '@/test/backend';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { SocketReceive } from '@/utils/socket_receive';
import { SocketUtils } from '@/utils/socket_utils';
import { useRecordController } from '@/utils/use_record_controller';
import { LessonDetailRecordPage } from './lesson_detail_record_page';

const renders = vi.hoisted(() => ({ dotItems: 0 }));

// Counts the renders of the dot items that get past their memo.
vi.mock('./lesson_record_dot_item', async (importOriginal) => {
  const original = await importOriginal<typeof import('./lesson_record_dot_item')>();
  const { createElement, memo } = await import('react');
  const Counted = memo(function Counted(props: Parameters<typeof original.DotItem>[0]) {
    renders.dotItems += 1;
    return createElement(original.DotItem, props);
  });
  return { ...original, DotItem: Counted };
});

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
  renders.dotItems = 0;
});
afterEach(() => {
  SocketUtils.get().clearLastReceived();
  Router.popUntil((r) => r.isFirst);
});

describe('LessonDetailRecordPage', () => {
  it('redraws the card and the countdown chip on a tick, not the dot list', async () => {
    // The classroom plays two seconds before the countdown dot at 5:00.
    const progress = SocketReceive.fromJson({
      cmd: 4003,
      data: { lessonId: 40004, progress: 298, playState: 1 },
    });
    progress.receivedAt = Date.now();
    SocketUtils.get().lastReceived.set('4003', progress);
    render(<LessonDetailRecordPage classId={2101} lessonId={40004} lessonName="第4讲 我会写日记" />);
    const time = await screen.findByTestId('lesson-record-time');
    await vi.waitFor(() => expect(time.textContent).toBe('0:04:58/1:30:00'));
    expect(screen.getAllByTestId('lesson-dot')).toHaveLength(6);
    const before = renders.dotItems;
    expect(before).toBeGreaterThanOrEqual(6);
    expect(screen.queryByText('进行中...')).toBeNull();
    await vi.waitFor(() => expect(time.textContent).toBe('0:04:59/1:30:00'), { timeout: 2500 });
    expect(await screen.findByText('进行中...')).toBeTruthy();
    expect(renders.dotItems).toBe(before);
  });
});

describe('the hub under its own pages', () => {
  const ids = { lessonId: 40004, classId: 2101 };
  const receive = (cmd: number, data: Record<string, unknown>) =>
    act(() => SocketUtils.get().onReceive(SocketReceive.fromJson({ cmd, data: { ...ids, ...data } })));
  const names = () => Router.stack().map((r) => r.name);
  /** A page pushed and shown as Ionic would show it. */
  const show = (name: string, page: ReactElement = createElement('div')) => {
    void Router.push(page, { name });
    return render(<RouteScope routeId={Router.topId()!}>{page}</RouteScope>);
  };
  function SignIn({ seen }: { seen: number[] }) {
    useRecordController((f) => seen.push(f.cmd ?? 0));
    return null;
  }

  it('opens the countdown and the praise control over a data page; a listening page above takes the frames and gives them back', async () => {
    void Router.push(createElement('div'), { name: '/LessonDetail' });
    show('/LessonDetailRecordPage', <LessonDetailRecordPage {...ids} lessonName="第4讲 我会写日记" />);
    await screen.findByTestId('lesson-record-time');
    show('/AreaSettingPage');
    receive(3004, { dotId: 400041 });
    receive(4009, { dotId: 400046 });
    expect(names().slice(2)).toEqual(['/AreaSettingPage', '/TimerControlPage', '/CommendControlPage']);

    const seen: number[] = [];
    const signIn = show('/SignList', <SignIn seen={seen} />);
    receive(3004, { dotId: 400042 });
    receive(4004, { clickerNumber: '7' });
    expect(seen).toEqual([3004, 4004]);
    expect(names().at(-1)).toBe('/SignList');
    act(() => void Router.pop());
    receive(3004, { dotId: 400042 });
    expect(names().at(-1)).toBe('/TimerControlPage');
    expect(seen).toEqual([3004, 4004]);
    signIn.unmount();
  });
});

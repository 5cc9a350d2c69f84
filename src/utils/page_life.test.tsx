import { createElement } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageLife } from './page_life';
import { RouteScope } from './route_scope';
import { Router } from './router';
import { SocketReceive } from './socket_receive';
import { SocketUtils } from './socket_utils';
import { useRecordController } from './use_record_controller';

/** Ionic's navigator as the Router drives it, with the user's swipe-back on its top page. */
class FakeNav extends EventTarget {
  views: { component: unknown }[] = [];
  swipeGesture = false;
  getLength = async () => this.views.length;
  getByIndex = async (i: number) => this.views[i];
  setRoot = async (c: unknown) => this.change(() => (this.views = [{ component: c }]));
  insertPages = async (at: number, cs: unknown[]) =>
    this.change(() => this.views.splice(at, 0, ...cs.map((component) => ({ component }))));
  removeIndex = async (at: number, n: number) => this.change(() => this.views.splice(at, n));
  popTo = async (at: number) => this.change(() => this.views.splice(at + 1));

  swipeStarts(): void {
    this.dispatchEvent(new Event('ionNavWillChange'));
  }

  swipeEnds(past: boolean): void {
    if (past) this.views.pop();
    this.dispatchEvent(new Event('ionNavDidChange'));
  }

  private change(apply: () => void): void {
    this.dispatchEvent(new Event('ionNavWillChange'));
    apply();
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
}

const nav = new FakeNav();
/** Lets the Router's queued navigator steps run. */
const settle = () =>
  act(() => vi.waitFor(async () => expect(await nav.getLength()).toBe(Router.stack().length)));

/** A page on top, with its life. */
async function pageOnTop(): Promise<{ id: number; life: PageLife }> {
  void Router.push(createElement('div'));
  const id = Router.topId()!;
  await settle();
  return { id, life: new PageLife(id) };
}

beforeAll(async () => {
  Router.routes.set('/', () => createElement('div'));
  Router.attach(nav as unknown as Parameters<typeof Router.attach>[0], '/');
  await settle();
});
afterEach(async () => {
  Router.popUntil((r) => r.isFirst);
  await settle();
  vi.useRealTimers();
});

describe('PageLife', () => {
  it.each([
    ['popped', (_id: number) => Router.pop()],
    [
      'removed from below a newer page',
      (id: number) => (Router.push(createElement('p')), Router.removeRoute(id)),
    ],
    ['replaced', (_id: number) => void Router.pushReplacement(createElement('p'))],
    [
      'dropped by a new root',
      (_id: number) => void Router.pushAndRemoveUntil(createElement('p'), () => false),
    ],
  ])(
    'stops its timers and prompts the moment the page is %s, before Ionic has let it go',
    async (_n, leave) => {
      const { id, life } = await pageOnTop();
      vi.useFakeTimers();
      const ran: string[] = [];
      const left: string[] = [];
      life.later(1000, () => ran.push('timer'));
      life.onLeave(() => left.push('left'));
      life.whileOnPage(() => ran.push('now'));
      leave(id);
      expect(nav.views.some((v) => v.component !== undefined)).toBe(true);
      expect(life.leaving).toBe(true);
      life.whileOnPage(() => ran.push('late'));
      vi.advanceTimersByTime(2000);
      expect([ran, left]).toEqual([['now'], ['left']]);
    },
  );

  it('holds what falls due during a swipe-back: it runs when the swipe lets the page stay, never when it takes it', async () => {
    const { id, life } = await pageOnTop();
    const ran: string[] = [];
    nav.swipeStarts();
    expect(Router.standing(id)).toBe('swiping');
    life.whileOnPage(() => ran.push('kept'));
    expect(ran).toEqual([]);
    nav.swipeEnds(false);
    await vi.waitFor(() => expect(ran).toEqual(['kept']));
    expect(Router.standing(id)).toBe('shown');

    nav.swipeStarts();
    life.whileOnPage(() => ran.push('taken'));
    nav.swipeEnds(true);
    await vi.waitFor(() => expect(Router.standing(id)).toBe('left'));
    expect(ran).toEqual(['kept']);
    expect(life.leaving).toBe(true);
  });

  it('opens what an answer opens only while the page stands: held by a swipe-back, nothing once it has gone', async () => {
    const { id, life } = await pageOnTop();
    const opened: string[] = [];
    const open = (what: string) => life.open(async () => (opened.push(what), what));
    expect(await open('shown')).toBe('shown');

    nav.swipeStarts();
    const kept = open('after a kept swipe');
    expect(opened).toEqual(['shown']);
    nav.swipeEnds(false);
    expect(await kept).toBe('after a kept swipe');

    nav.swipeStarts();
    const taken = open('after a taken swipe');
    nav.swipeEnds(true);
    expect(await taken).toBeUndefined();
    await vi.waitFor(() => expect(Router.standing(id)).toBe('left'));
    expect(await open('late')).toBeUndefined();
    expect(opened).toEqual(['shown', 'after a kept swipe']);
  });

  it('outside pages runs until closed', () => {
    vi.useFakeTimers();
    const life = new PageLife(undefined);
    const ran: number[] = [];
    life.later(10, () => ran.push(1));
    vi.advanceTimersByTime(10);
    life.later(10, () => ran.push(2));
    life.close();
    vi.advanceTimersByTime(10);
    expect(ran).toEqual([1]);
  });
});

describe('useRecordController on a leaving page', () => {
  const socket = SocketUtils.get();
  const frame = (cmd: number) => SocketReceive.fromJson({ cmd, data: {} });

  function Listening({ seen, resumed }: { seen: number[]; resumed?: () => void }) {
    useRecordController((f) => seen.push(f.cmd ?? 0), { whileCovered: true, onResume: resumed });
    return null;
  }

  it('hands the frames back the moment the listening page above starts leaving, and says so', async () => {
    const below = await pageOnTop();
    const lower: number[] = [];
    const upper: number[] = [];
    let resumed = 0;
    render(
      <RouteScope routeId={below.id}>
        <Listening seen={lower} resumed={() => resumed++} />
      </RouteScope>,
    );
    const above = await pageOnTop();
    const view = render(
      <RouteScope routeId={above.id}>
        <Listening seen={upper} />
      </RouteScope>,
    );
    act(() => socket.onReceive(frame(4004)));
    act(() => void Router.pop());
    // Still mounted during its slide-out, it hears nothing more.
    act(() => socket.onReceive(frame(4005)));
    expect([lower, upper, resumed]).toEqual([[4005], [4004], 1]);
    view.unmount();
    expect(resumed).toBe(1);
  });
});

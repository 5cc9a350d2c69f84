/*
 * Checks the order in which `TeacherHome` starts: the first tab's page, then `onReady` and the
 * socket, and the hidden tabs' code later. The mocked modules stand in for slow loads, and
 * `tabGate` holds the first tab back. The tests depend on their order: the gate opens once and
 * stays open, so the timeout case must run before the one that calls `letTabIn`, and the tab
 * switching test needs it open.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The first tab's page arrives when a test lets it; the hidden tabs' never do.
let letTabIn: () => void = () => undefined;
/**
 * The promise callback runs at once, so `letTabIn` is the real resolver as soon as `tabGate`
 * exists.
 */
const tabIn = () => new Promise<void>((resolve) => (letTabIn = resolve));
const tabGate = tabIn();
/**
 * Hoisted along with the mock factories, which are lifted above ordinary declarations.
 */
const tabRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/page/teacher/teach/teach_home_page', async () => {
  await tabGate;
  return {
    TeachHomePage: () => {
      tabRenders.count++;
      return <div>teaching tab</div>;
    },
  };
});
/**
 * Counts requests for the hidden tabs' modules, not renders; the promises never settle, so those
 * pages stay loading.
 */
const hiddenAsked = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/routes/routes_teacher_service', () => {
  hiddenAsked.count++;
  return new Promise(() => undefined);
});
vi.mock('@/routes/routes_teacher_my', () => {
  hiddenAsked.count++;
  return new Promise(() => undefined);
});

const socket = { connect: vi.fn(async () => undefined), disconnect: vi.fn() };
vi.mock('@/utils/socket_utils', () => ({ SocketUtils: { get: () => socket } }));

/**
 * Imported only now, because a static import would run before `tabGate` and `socket` are
 * initialised.
 */
const { TeacherHome, SHELL_READY_AFTER_MS } = await import('./teacher_home');

/** Lets the dynamic imports and their renders run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

afterEach(() => {
  vi.useRealTimers();
  socket.connect.mockClear();
  socket.disconnect.mockClear();
});

describe('TeacherHome start-up order', () => {
  // First: the tab page's code is still held back here.
  it("is ready after its wait when the first tab's page does not come", async () => {
    // With `shouldAdvanceTime` the fake clock also moves with real time, so the checks need a
    // margin around each deadline.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onReady = vi.fn();
    const { unmount } = render(<TeacherHome onReady={onReady} />);
    await act(async () => vi.advanceTimersByTimeAsync(SHELL_READY_AFTER_MS - 100));
    expect(onReady).not.toHaveBeenCalled();
    // Nor the hidden tabs' pages, which would compete with the first one's.
    expect(hiddenAsked.count).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(onReady).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(socket.connect).toHaveBeenCalledTimes(1));
    // The clock was about 100 ms past the ready wait; this brings it to about 900, with no hidden
    // tab asked for, and the next 300 to about 1200, when both have been.
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(hiddenAsked.count).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(hiddenAsked.count).toBe(2);
    unmount();
  });
  it("waits for the first tab's page before it calls onReady and opens the socket, once", async () => {
    const onReady = vi.fn();
    const { rerender, unmount } = render(<TeacherHome onReady={onReady} />);
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(onReady).not.toHaveBeenCalled();
    expect(socket.connect).not.toHaveBeenCalled();

    letTabIn();
    await screen.findByText('teaching tab');
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);

    rerender(<TeacherHome onReady={onReady} />);
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
    unmount();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
  });
});

describe('TeacherHome tabs', () => {
  it('switches tabs by redrawing the bar, not the tab pages', async () => {
    render(<TeacherHome onReady={() => undefined} />);
    await screen.findByText('teaching tab');
    await settle();
    // The counter runs on across tests, so the switch is measured against this value, not a fixed
    // number.
    const before = tabRenders.count;
    act(() => screen.getByRole('tab', { name: '服务' }).click());
    act(() => screen.getByRole('tab', { name: '教学' }).click());
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('教学');
    expect(tabRenders.count).toBe(before);
  });
});

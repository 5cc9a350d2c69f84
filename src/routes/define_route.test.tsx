/*
 * Exercises route declaration together with the router and React's lazy loading: what a push hands
 * to the router, which names the table registers, how a page renders before and after its code is
 * in, and how address queries become props. Routes defined here land in the same module-wide maps
 * as the app's own, so each test path must be a name no real screen uses, or the declaration
 * throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Router } from '@/utils/router';
import { LESSON_DETAIL_RECORD_PAGE, Routes } from './routes';
import { declaredRoutes, defineRoute, placeholderRoute } from './define_route';
import { propsFromQuery } from './open_from_address';

// Screens still to come are entries like these; the tests keep their own so they outlive the real pages.
const coming = placeholderRoute<{ classId: number }>('/ComingSoonPage', '表扬上榜');
const comingWithReload = placeholderRoute<{ onSuccess: () => void; classId: number }>(
  '/ComingSoonTaskPage',
  '课前测成绩',
  { closeCallback: 'onSuccess' },
);

describe('the route table', () => {
  it('pushes with the route name recorded and hands back the pop result', async () => {
    // The mocked push leaves the real stack untouched; its resolved value plays the part of what a
    // page pops with.
    const push = vi.spyOn(Router, 'push').mockResolvedValue('chosen');
    expect(await Routes.lessonDetail.push({ lessonId: 5 })).toBe('chosen');
    const [page, options] = push.mock.calls[0]!;
    expect(options).toEqual({ name: '/LessonDetail' });
    expect((page as ReactElement).props).toEqual({ lessonId: 5 });
  });

  it('declares every screen once, under its name, for the address and pushNamed', () => {
    for (const [key, entry] of Object.entries(Routes)) {
      // Compares by identity, so a second entry registered under the same name would be noticed.
      // The key is passed as the message to tell which route failed.
      expect(declaredRoutes.get(entry.name), key).toBe(entry);
      // The lesson hub's name opens nothing until a lesson detail registers its lesson there.
      expect(Router.routes.has(entry.name), key).toBe(entry.name !== LESSON_DETAIL_RECORD_PAGE);
    }
    // The duplicate check throws before either map is written, so the real lesson detail stays
    // registered after this call.
    expect(() => defineRoute('/LessonDetail', async () => () => null)).toThrow(/declared twice/);
  });

  it('loads a placeholder screen in its own module with the title and props', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { Suspense } = await import('react');
    render(<Suspense fallback={null}>{coming.element({ classId: 7 })}</Suspense>);
    // The placeholder arrives through a dynamic import. The wait is shorter than the test's own
    // limit, so a page that never shows fails here with the missing element named.
    const shown = await screen.findByTestId('placeholder-page', {}, { timeout: 12_000 });
    expect(shown.textContent).toBe('表扬上榜页面即将上线');
    expect(shown.dataset.route).toBe('/ComingSoonPage');
    expect(JSON.parse(shown.dataset.props!)).toEqual({ classId: 7 });
  }, 15_000);

  it("calls the opener's reload once when a placeholder handed one goes away", async () => {
    const { render, screen } = await import('@testing-library/react');
    const { Suspense } = await import('react');
    const onSuccess = vi.fn();
    const { unmount } = render(
      <Suspense fallback={null}>{comingWithReload.element({ onSuccess, classId: 2 })}</Suspense>,
    );
    await screen.findByTestId('placeholder-page', {}, { timeout: 5000 });
    // Lets queued microtasks run first, so a callback deferred from mounting would be caught too.
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
    unmount();
    await Promise.resolve();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('a page whose code is in', () => {
  it('renders filled in the render that mounts it, also the first time it opens', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { Suspense } = await import('react');
    const route = defineRoute<{ label: string }>('/CodeInTestPage', async () => ({ label }) => (
      <span>{label}</span>
    ));
    // As the start page does before it replaces itself.
    await route.preload();
    // The preload has stored the component, so the page skips the lazy form. The query below does
    // not wait, and would find only the empty fallback if the page suspended.
    render(<Suspense fallback={null}>{route.element({ label: 'filled' })}</Suspense>);
    expect(screen.getByText('filled')).toBeInTheDocument();
  });

  it('shows a page opened while its code loads once it is in, and keeps its state', async () => {
    const { act, render, screen } = await import('@testing-library/react');
    const { Suspense, useState } = await import('react');
    // The starting value satisfies the compiler, which cannot tell that the promise's executor
    // assigns the real resolver at once.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
    }
    const route = defineRoute('/CodeLaterTestPage', async () => {
      await code;
      return Counter;
    });
    const page = () => <Suspense fallback={null}>{route.element()}</Suspense>;
    const { rerender } = render(page());
    expect(screen.queryByRole('button')).toBeNull();
    // Resolving inside an async act lets the loader finish and React retry the suspended page
    // before the click.
    await act(async () => arrive());
    act(() => screen.getByText('count 0').click());
    // A page that changed from the lazy form to the loaded component here would be remounted, and
    // the count would fall back to 0.
    rerender(page());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('propsFromQuery', () => {
  // Only plain values are read as literals: lessonId=55 becomes the number 55, while the encoded
  // {"token":"12"} keeps its text. With lessonId=1 beside props holding 2, the props are applied
  // last and win.
  it.each([
    [
      'plain values',
      'page=/X&lessonId=55&flag=true&none=null&name=%E7%8E%8B',
      { lessonId: 55, flag: true, none: null, name: '王' },
    ],
    ['digits kept as text through props', 'page=/X&props=%7B%22token%22%3A%2212%22%7D', { token: '12' }],
    ['props over plain values', 'lessonId=1&props=%7B%22lessonId%22%3A2%7D', { lessonId: 2 }],
    ['the app flags left out', 'page=/X&noanim', {}],
  ])('%s', (_name, query, expected) => {
    expect(propsFromQuery(new URLSearchParams(query))).toEqual(expected);
  });

  it('refuses props that are not a JSON object', () => {
    // The query decodes to [1], valid JSON whose typeof is also "object", so it takes the separate
    // array check to refuse it.
    expect(() => propsFromQuery(new URLSearchParams('props=%5B1%5D'))).toThrow(TypeError);
  });
});

import { lazy, startTransition, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Spinner } from '@/common_widget/spinner';
import { lazyPage } from '@/utils/lazy_page';
import { printError } from '@/utils/print_error';
import { OnShown, useShellReady, type ShellProps } from './shell_ready';
import iconCourse from './icons/icon_course.svg';
import iconCourseSelected from './icons/icon_course_selected.svg';
import iconService from './icons/icon_service.svg';
import iconServiceSelected from './icons/icon_service_selected.svg';
import iconMe from './icons/icon_me.svg';
import iconMeSelected from './icons/icon_me_selected.svg';
import './teacher_home.css';

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  size: { width: number; height: number };
  page: ComponentType;
}

/**
 * A hidden tab's page from its route area: its code is asked for a second later anyway, and the list of
 * what it needs stays out of the shell's own chunk.
 */
const areaPage = (load: () => Promise<{ preload(): Promise<ComponentType> }>) =>
  lazy(async () => ({ default: await (await load()).preload() }));

const SMALL = { width: 20, height: 22 };

/** The three tabs; their pages come with the teaching, service and my subsystems. */
export const TEACHER_TABS: readonly Tab[] = [
  {
    label: '教学',
    icon: iconCourse,
    selectedIcon: iconCourseSelected,
    size: SMALL,
    // The shown tab's page module itself: through its route area file it would be one request further.
    page: lazyPage(() => import('@/page/teacher/teach/teach_home_page'), 'TeachHomePage'),
  },
  {
    label: '服务',
    icon: iconService,
    selectedIcon: iconServiceSelected,
    size: { width: 25, height: 25 },
    page: areaPage(() =>
      import('@/routes/routes_teacher_service').then((m) => m.TeacherServiceRoutes.servicePage),
    ),
  },
  {
    label: '我的',
    icon: iconMe,
    selectedIcon: iconMeSelected,
    size: SMALL,
    page: areaPage(() => import('@/routes/routes_teacher_my').then((m) => m.TeacherMyRoutes.myPage)),
  },
];

/**
 * The hidden tabs' pages wait this long after the shown tab's page is in, so a slow device does not
 * build theirs while it still builds that one.
 */
const HIDDEN_TABS_AFTER_MS = 1000;

// Made once: a tab switch redraws the bar and the panels' visibility, not the tab pages.
const TAB_PAGES = TEACHER_TABS.map((tab) => <tab.page key={tab.label} />);

/** The tab the shell opens on. */
const FIRST_TAB = 0;

/** The shell counts as ready this long after it showed even when its first tab's page is not in. */
export const SHELL_READY_AFTER_MS = 3000;

function TabLoading() {
  return (
    <div className="teacher-home__loading">
      <Spinner />
    </div>
  );
}

/** The classroom socket, open from `from` on while the shell exists. */
function useClassroomSocket(from: boolean): void {
  useEffect(() => {
    if (!from) return;
    let gone = false;
    let socket: { disconnect(): void } | null = null;
    import('@/utils/socket_utils')
      .then(({ SocketUtils }) => {
        if (gone) return;
        const s = SocketUtils.get();
        socket = s;
        return s.connect();
      })
      .catch((e: unknown) => printError('TeacherHome', e));
    return () => {
      gone = true;
      socket?.disconnect();
    };
  }, [from]);
}

/**
 * The head teacher's shell: three tab pages that all live as long as it does (hidden ones keep their
 * state and scroll position), and the classroom socket. The bar shows first; the tab pages' code is
 * asked for once it has, each page behind its own boundary, so the bar takes taps while they load. The
 * socket, `onReady` and the hidden tabs' pages wait for the first tab's page (at most `SHELL_READY_AFTER_MS`).
 */
export function TeacherHome({ onReady }: ShellProps) {
  const [current, setCurrent] = useState(FIRST_TAB);
  // Asked for after the bar's first render: the shown tab's page at once, the hidden ones a little later.
  const [wanted, setWanted] = useState<readonly boolean[]>(() => TEACHER_TABS.map(() => false));
  const want = (i: number) => setWanted((w) => (w[i] ? w : w.map((v, j) => v || j === i)));
  useEffect(() => {
    want(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the tab the shell opens on
  }, []);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const later = setTimeout(() => setWanted((w) => w.map(() => true)), HIDDEN_TABS_AFTER_MS);
    return () => clearTimeout(later);
  }, [ready]);
  const firstPageIn = useCallback(() => setReady(true), []);
  useEffect(() => {
    const later = setTimeout(firstPageIn, SHELL_READY_AFTER_MS);
    return () => clearTimeout(later);
  }, [firstPageIn]);
  useShellReady(onReady, ready);
  useClassroomSocket(ready);
  return (
    <>
      <div className="teacher-home__body">
        {TEACHER_TABS.map((tab, i) => (
          <div
            key={tab.label}
            role="tabpanel"
            aria-label={tab.label}
            aria-hidden={i !== current}
            data-testid={`teacher-tab-${i}`}
            className={`teacher-home__tab${i === current ? '' : ' teacher-home__tab--offstage'}`}
          >
            {wanted[i] ? (
              <Suspense fallback={i === current ? <TabLoading /> : null}>
                {TAB_PAGES[i]}
                {i === FIRST_TAB && !ready && <OnShown run={firstPageIn} />}
              </Suspense>
            ) : (
              i === current && <TabLoading />
            )}
          </div>
        ))}
      </div>
      <nav className="teacher-home__bar" role="tablist">
        {TEACHER_TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="teacher-home__item"
            onClick={() => {
              setCurrent(i);
              // The tab's page is asked for once the bar has answered the tap.
              startTransition(() => want(i));
            }}
          >
            <span className="teacher-home__icon">
              <img src={i === current ? tab.selectedIcon : tab.icon} alt="" style={tab.size} />
            </span>
            {tab.label}
          </button>
        ))}
      </nav>
    </>
  );
}

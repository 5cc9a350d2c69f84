import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Spinner } from '@/common_widget/widget_loading';
import { printError } from '@/utils/print_error';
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

/** A tab page from its route area, so the shell needs neither the route table nor the page's code. */
const tabPage = (load: () => Promise<{ preload(): Promise<ComponentType> }>) =>
  lazy(async () => ({ default: await (await load()).preload() }));

const SMALL = { width: 20, height: 22 };

/** The three tabs; their pages come with the teaching, service and my subsystems. */
export const TEACHER_TABS: readonly Tab[] = [
  {
    label: '教学',
    icon: iconCourse,
    selectedIcon: iconCourseSelected,
    size: SMALL,
    page: tabPage(() => import('@/routes/routes_teacher_teach').then((m) => m.TeacherTeachRoutes.teachHome)),
  },
  {
    label: '服务',
    icon: iconService,
    selectedIcon: iconServiceSelected,
    size: { width: 25, height: 25 },
    page: tabPage(() =>
      import('@/routes/routes_teacher_service').then((m) => m.TeacherServiceRoutes.servicePage),
    ),
  },
  {
    label: '我的',
    icon: iconMe,
    selectedIcon: iconMeSelected,
    size: SMALL,
    page: tabPage(() => import('@/routes/routes_teacher_my').then((m) => m.TeacherMyRoutes.myPage)),
  },
];

/** The hidden tabs' pages wait this long, so the shown tab's page is not kept waiting by theirs. */
const HIDDEN_TABS_AFTER_MS = 1000;

function TabLoading() {
  return (
    <div className="teacher-home__loading">
      <Spinner />
    </div>
  );
}

/** The classroom socket, open exactly while the shell exists; its code loads after the bar. */
function useClassroomSocket(): void {
  useEffect(() => {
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
  }, []);
}

/**
 * The head teacher's shell: three tab pages that all live as long as it does (hidden ones keep their
 * state and scroll position), and the classroom socket. The bar shows first; the tab pages' code is
 * asked for once it has, each page behind its own boundary, so the bar takes taps while they load.
 */
export function TeacherHome() {
  const [current, setCurrent] = useState(0);
  // Asked for after the bar's first render: the shown tab's page at once, the hidden ones a little later.
  const [wanted, setWanted] = useState<readonly boolean[]>(() => TEACHER_TABS.map(() => false));
  const want = (i: number) => setWanted((w) => (w[i] ? w : w.map((v, j) => v || j === i)));
  useEffect(() => {
    want(current);
    const later = setTimeout(() => setWanted((w) => w.map(() => true)), HIDDEN_TABS_AFTER_MS);
    return () => clearTimeout(later);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the tab the shell opens on
  }, []);
  useClassroomSocket();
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
                <tab.page />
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
              want(i);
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

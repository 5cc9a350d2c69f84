import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { Spinner } from '@/common_widget/widget_loading';
import { SocketUtils } from '@/utils/socket_utils';
import { printError } from '@/utils/print_error';
import { Routes } from '@/routes/routes';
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
  page: () => ReactElement;
}

const SMALL = { width: 20, height: 22 };

/** The three tabs; their pages come with the teaching, service and my subsystems. */
export const TEACHER_TABS: readonly Tab[] = [
  {
    label: '教学',
    icon: iconCourse,
    selectedIcon: iconCourseSelected,
    size: SMALL,
    page: () => Routes.teachHome.element(),
  },
  {
    label: '服务',
    icon: iconService,
    selectedIcon: iconServiceSelected,
    size: { width: 25, height: 25 },
    page: () => Routes.servicePage.element(),
  },
  {
    label: '我的',
    icon: iconMe,
    selectedIcon: iconMeSelected,
    size: SMALL,
    page: () => Routes.myPage.element(),
  },
];

function TabLoading() {
  return (
    <div className="teacher-home__loading">
      <Spinner />
    </div>
  );
}

/**
 * The head teacher's shell: three tab pages that all live as long as it does (hidden ones keep their
 * state and scroll position), and the classroom socket, open exactly while the shell exists. Each tab
 * page waits for its code behind its own boundary: the bar shows and takes taps while they load.
 */
export function TeacherHome() {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const socket = SocketUtils.get();
    socket.connect().catch((e: unknown) => printError('TeacherHome', e));
    return () => socket.disconnect();
  }, []);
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
            <Suspense fallback={i === current ? <TabLoading /> : null}>{tab.page()}</Suspense>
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
            onClick={() => setCurrent(i)}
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

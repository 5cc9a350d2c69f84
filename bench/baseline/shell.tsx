/*
 * Draws a tab bar and, above it, the content of the first tab. The bar is in the first render; an
 * effect then asks for the lazily imported teaching tab, which receives the token and is covered
 * by a spinner while its chunk loads. Choosing another tab hides that content instead of
 * unmounting it, so its state and connections last.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import iconCourse from '../../src/page/main/icons/icon_course.svg';
import iconCourseSelected from '../../src/page/main/icons/icon_course_selected.svg';
import iconService from '../../src/page/main/icons/icon_service.svg';
import iconServiceSelected from '../../src/page/main/icons/icon_service_selected.svg';
import iconMe from '../../src/page/main/icons/icon_me.svg';
import iconMeSelected from '../../src/page/main/icons/icon_me_selected.svg';

// The first tab brings the HTTP library and pull-to-refresh: the bar shows before them.
const TeachTab = lazy(() => import('./teach_tab'));

/**
 * The order matters: index 0 is the tab whose content the shell shows.
 */
const TABS = [
  { label: '教学', icon: iconCourse, selected: iconCourseSelected },
  { label: '服务', icon: iconService, selected: iconServiceSelected },
  { label: '我的', icon: iconMe, selected: iconMeSelected },
];

/** The head teacher's shell: the tab bar, and the teaching tab asked for once the bar has shown. */
export function Shell({ token }: { token: string }) {
  const [current, setCurrent] = useState(0);
  const [wanted, setWanted] = useState(false);
  // Effects run after the first commit. Rendering TeachTab straight away would start its import
  // during the first render, in competition with the bar.
  useEffect(() => setWanted(true), []);
  return (
    <>
      <div className="shell__body">
        {wanted ? (
          <div className="shell__tab" hidden={current !== 0}>
            <Suspense fallback={<IonSpinner />}>
              <TeachTab token={token} />
            </Suspense>
          </div>
        ) : null}
      </div>
      <nav className="teacher-home__bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            onClick={() => setCurrent(i)}
          >
            <img src={i === current ? tab.selected : tab.icon} alt="" width={22} height={22} />
            {tab.label}
          </button>
        ))}
      </nav>
    </>
  );
}

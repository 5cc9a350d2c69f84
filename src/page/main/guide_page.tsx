/*
 * Shows the slides in a carousel and keeps the index of the current one, which moves the dots and
 * decides whether the start button appears. The button records the guide as read and leads to the
 * home page.
 */
import { useCallback, useState } from 'react';
import { IonContent } from '@ionic/react';
import { setReadGuide } from '@/db/guide_db';
import { MainRoutes } from '@/routes/routes_main';
import { PageCarousel, PageDots } from '@/widget/page_carousel';
import guideTask from './images/guide_task.svg';
import guideClass from './images/guide_class.svg';
import guideAssess from './images/guide_assess.svg';
import './guide_page.css';

/**
 * The number of entries drives the dots and the position of the start button, so a slide can be
 * added here alone. Titles serve as React keys and must differ.
 */
const SLIDES = [
  { picture: guideTask, title: '任务', text: '按时按量完成课次任务， \n考核得高分' },
  { picture: guideClass, title: '班级', text: '学员积分、笔记上墙多个功能，\n班级好维护' },
  { picture: guideAssess, title: '考核', text: '考核分数和考核规则查看，\n得分早知道' },
] as const;

/**
 * Neither call is awaited, so navigation does not wait for the guide flag to be stored. The
 * predicate answers false for whatever route it is asked about.
 */
function goMain(): void {
  void setReadGuide();
  void MainRoutes.home.pushAndRemoveUntil({}, () => false);
}

function GuideSlide({ picture, title, text }: { picture: string; title: string; text: string }) {
  return (
    <div className="guide-slide">
      <img className="guide-slide__picture" src={picture} alt="" width={223} height={180} />
      <div className="guide-slide__words">
        <h2 className="guide-slide__title">{title}</h2>
        <p className="guide-slide__text">{text}</p>
      </div>
    </div>
  );
}

/** The first-run introduction: three slides, the start button on the last one only. */
export function GuidePage() {
  const [page, setPage] = useState(0);
  // Memoized so that the carousel gets the same function on each render of this page.
  const onPageChange = useCallback((i: number) => setPage(i), []);
  // `page` counts from 0: with three slides, the last has index 2, and 2 + 1 equals the length.
  const showStart = page + 1 === SLIDES.length;
  return (
    <IonContent className="guide-page" scrollY={false}>
      <PageCarousel
        className="guide-page__carousel"
        pages={SLIDES.map((slide) => (
          <GuideSlide key={slide.title} {...slide} />
        ))}
        onPageChange={onPageChange}
      />
      <PageDots className="guide-page__dots" count={SLIDES.length} current={page} />
      {showStart ? (
        <div className="guide-page__start-layer">
          <button type="button" className="guide-page__start" onClick={goMain}>
            立即体验
          </button>
        </div>
      ) : null}
    </IonContent>
  );
}

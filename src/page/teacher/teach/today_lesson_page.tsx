import { useEffect } from 'react';
import { useBlocState } from '@/blocs/use_bloc';
import { TodayLessonEvent, type TodayLessonBloc } from '@/blocs/headmaster/today_lesson_bloc';
import type { TodayLessonEntity } from '@/entity/course/today_lesson_entity';
import { TimeUtils } from '@/utils/time_utils';
import { AppPageLoading } from '@/widget/app_page_loading';
import './today_lesson_page.css';

/**
 * Today's date over a strip of today's lessons; the lesson running now comes first and its card pulses.
 * No lessons (or no answer at all) leave no trace. The teaching home owns and closes the bloc.
 */
export function TodayLessonPage({ bloc }: { bloc: TodayLessonBloc }) {
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new TodayLessonEvent()), [bloc]);
  return (
    <AppPageLoading
      status={state.status}
      reload={() => bloc.add(new TodayLessonEvent())}
      emptyBuilder={() => null}
      contentBuilder={() => <LessonStrip list={state.list ?? []} />}
    />
  );
}

function LessonStrip({ list }: { list: readonly TodayLessonEntity[] }) {
  return (
    <div className="today-lesson" data-testid="today-lesson">
      <div className="today-lesson__date">{TimeUtils.getCurrentTime()}</div>
      <div className="today-lesson__row">
        {list.map((lesson, i) => (
          <LessonCard
            key={`${i}:${lesson.id}`}
            lesson={lesson}
            now={i === 0 && lesson.isNowLesson === true}
          />
        ))}
      </div>
    </div>
  );
}

/** The pulse is a CSS animation: no render per frame. */
function LessonCard({ lesson, now }: { lesson: TodayLessonEntity; now: boolean }) {
  return (
    <div
      className={`today-lesson__card${now ? ' today-lesson__card--now' : ''}`}
      data-testid="today-lesson-card"
      data-now={now}
    >
      <div className="today-lesson__name">{lesson.name ?? ''}</div>
      <div className="today-lesson__time">{`${lesson.startTime ?? ''}-${lesson.endTime ?? ''}`}</div>
    </div>
  );
}

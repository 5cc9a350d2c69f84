import { AllLessonBloc, AllLessonSheetEvent } from '@/blocs/teacher/exercise/all_lesson_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { screenWidth } from '@/page/teacher/question/widget/screen_size';
import { appClick } from '@/sensor/sensors_data';
import { usePageView } from '@/sensor/use_page_view';
import { AppPageLoading } from '@/widget/app_page_loading';
import { DecoratedButtonLine } from '@/widget/decorated_button_line';
import { showModal } from '@/widget/overlay/overlay_host';
import closeIcon from './images/icon_close.svg';

interface AllLessonSheetProps {
  courseId: number;
  /** The lesson shown, marked in the list. */
  choiceId: number | null;
  /** Closes the sheet with the chosen lesson's id, or with nothing. */
  close: (lessonId?: number) => void;
}

/** "共N课次": every lesson of the course with class exercises; a row closes the sheet with its id. */
function AllLessonSheet({ courseId, choiceId, close }: AllLessonSheetProps) {
  const bloc = useBloc(
    () => new AllLessonBloc(),
    (b) => b.add(new AllLessonSheetEvent(courseId)),
  );
  const state = useBlocState(bloc);
  usePageView('AllExercise', '全部练习页', '/AllExercise');
  const lessons = state.list ?? [];
  const width = screenWidth() - 24;
  return (
    <div className="all-lesson-sheet" data-testid="all-lesson-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="all-lesson-sheet__bar">
        <span>
          共<span className="all-lesson-sheet__count">{lessons.length}</span>课次
        </span>
        <button type="button" aria-label="关闭" className="all-lesson-sheet__close" onClick={() => close()}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="all-lesson-sheet__list">
        <AppPageLoading
          status={state.status}
          contentBuilder={() =>
            lessons.map((lesson, i) => {
              const chosen = lesson.id === choiceId;
              return (
                <div
                  key={lesson.id ?? `row-${i}`}
                  role="button"
                  aria-pressed={chosen}
                  className="all-lesson-sheet__row"
                  onClick={() => {
                    appClick('从全部课次中选择课次', { extra: { lesson_name: lesson.name ?? '' } });
                    close(lesson.id ?? undefined);
                  }}
                >
                  <DecoratedButtonLine
                    width={width}
                    height={48}
                    borderRadius={6}
                    text={`第${lesson.number ?? ''}讲：${lesson.name ?? ''}`}
                    textMarginL={10}
                    textMarginR={10}
                    maxLines={1}
                    textOverflow="ellipsis"
                    solidColor={chosen ? 'rgba(30, 127, 255, 0.1)' : 'rgba(157, 166, 186, 0.14)'}
                    borderColor={chosen ? '#1E7FFF' : 'rgba(157, 166, 186, 0.14)'}
                    textStyle={{ fontSize: 16, color: chosen ? '#1E7FFF' : '#222222' }}
                  />
                </div>
              );
            })
          }
        />
      </div>
    </div>
  );
}

/** Opens the lesson switch; resolves with the chosen lesson's id, or undefined when closed without a choice. */
export function showAllLessonSheet(courseId: number, choiceId: number | null): Promise<number | undefined> {
  return showModal<number>('sheet', (close) => (
    <AllLessonSheet courseId={courseId} choiceId={choiceId} close={(id) => close(id)} />
  ));
}

/*
 * Loads one student's handed-in score sheet through a bloc and shows its name, score and photos.
 * The load event is sent at the start and again on refresh, with the same three ids.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { HomeworkShowBloc, HomeworkShowEvent } from '@/blocs/teacher/task/homework/homework_show_bloc';
import { usePageViewStart } from '@/sensor/use_page_view';
import { StatusPage } from '@/widget/status_page';
import { ScorePhotos } from '../score_photos';
import '../score_pages.css';

export interface HomeworkShowPageProps {
  classId: number | null;
  lessonId: number | null;
  studentId: string | null;
}

/** A handed-in practice-book score sheet: the score and its review photos, read-only. */
export function HomeworkShowPage({ classId, lessonId, studentId }: HomeworkShowPageProps) {
  // Uses bloc before its declaration, which works because the function is called only after the
  // render has assigned it.
  const initData = () => bloc.add(new HomeworkShowEvent(classId, lessonId, studentId));
  const bloc = useBloc(
    () => new HomeworkShowBloc(),
    (b) => b.add(new HomeworkShowEvent(classId, lessonId, studentId)),
  );
  const state = useBlocState(bloc);
  usePageViewStart('HomeworkScoreShow', '巩固练习成绩展示页面', '/HomeworkScoreShow');
  // The sheet may be absent, so each field is read with a fallback. A score of 0 is still shown,
  // because only null and undefined become empty text.
  const sheet = state.sheet;
  return (
    <StatusPage
      title="练习册成绩"
      contentClassName="score-show"
      status={state.status}
      onRefresh={initData}
      pullToRefresh={false}
    >
      <div className="score-show__body">
        <h2 className="score-entry__lesson">{sheet?.name}</h2>
        <p className="score-show__score" data-testid="shown-score">
          分数：<em>{sheet?.score ?? ''}</em>
        </p>
        <div className="score-entry__section">点评照片</div>
        <ScorePhotos urls={sheet?.comUrl ?? null} />
      </div>
    </StatusPage>
  );
}

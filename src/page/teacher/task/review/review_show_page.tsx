/*
 * Shows a review already written for one student, with nothing to edit. The bloc is asked for it
 * once on creation and again on refresh, with the same ids. The header takes the lesson data, the
 * tag ids are turned into names through the bloc, and the comment comes from the same info object.
 */
import { ReviewShowBloc, ReviewShowEvent } from '@/blocs/teacher/task/review/review_show_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ReviewShowProps } from '@/routes/routes_teacher_task';
import { usePageView } from '@/sensor/use_page_view';
import { StatusPage } from '@/widget/status_page';
import { ReviewHeader } from './review_header';
import { TagPill } from './tag_pill';
import './review.css';

/** "学员点评", read-only: the saved tags in their order and the comment. */
export function ReviewShowPage({ lesson, student, courseName }: ReviewShowProps) {
  const studentId = Number(student.id);
  const lessonId = lesson.id ?? 0;
  const bloc = useBloc(
    () => new ReviewShowBloc(),
    (b) => b.add(new ReviewShowEvent(studentId, lessonId)),
  );
  const state = useBlocState(bloc);
  usePageView('StudentReviewShow', '学员点评展示页', '/StudentReviewShow');
  const load = () => bloc.add(new ReviewShowEvent(studentId, lessonId));
  // Undefined until the info is there; an empty note counts as none too, so no blank box is drawn.
  const note = state.info?.evaluateNote;
  // The pills get no onTap, and all are drawn as chosen because only saved tags are listed.
  return (
    <StatusPage
      title="学员点评"
      status={state.status}
      onRefresh={load}
      pullToRefresh={false}
      contentClassName="review-page"
    >
      <ReviewHeader courseName={courseName} lessonName={lesson.name} info={state.info} />
      <div className="review-panel">
        <div className="review-tags" data-testid="review-tags">
          {(state.tagIds ?? []).map((id, i) => (
            <TagPill key={`${id}-${i}`} text={bloc.findTag2Id(id)} chosen />
          ))}
        </div>
        {note ? (
          <div className="review-note" data-testid="review-note">
            {note}
          </div>
        ) : null}
      </div>
    </StatusPage>
  );
}

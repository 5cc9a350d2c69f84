/*
 * Loads the answer of one interaction through a bloc and hands its name, result and time to
 * AnswerSummary inside a StatusPage, whose refresh adds the same event again.
 */
import { AnswerDetailBloc, AnswerDetailEvent } from '@/blocs/teacher/course/answer_detail_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { StatusPage } from '@/widget/status_page';
import { AnswerSummary } from './answer_result';

/** "答题详情" of a grab question: who answered first, and how. */
export function AnswerDetailPage({ interactId }: { interactId: number }) {
  const bloc = useBloc(
    () => new AnswerDetailBloc(),
    (b) => b.add(new AnswerDetailEvent(interactId)),
  );
  // Until answerDetail is there the page body is null. An empty name is replaced like a missing
  // one, and any result but 1 reads as wrong.
  const { status, answerDetail } = useBlocState(bloc);
  return (
    <StatusPage
      title="答题详情"
      status={status}
      onRefresh={() => bloc.add(new AnswerDetailEvent(interactId))}
      emptyText="没有人答过题哦~"
      testId="answer-detail"
    >
      {answerDetail ? (
        <div className="answer-detail">
          <AnswerSummary
            name={answerDetail.student_name || '未知'}
            right={answerDetail.result === 1}
            time={answerDetail.answer_time}
          />
          <div className="answer-detail__space" />
        </div>
      ) : null}
    </StatusPage>
  );
}

import { isComposite } from '@/blocs/teacher/practice/student_lesson_homework_bloc';
import { QuestionCard } from '@/entity/question/question_card';
import { StudentAnswer, type QuestionEntity, type QuestionInfoList } from '@/entity/question/question_entity';
import { QuestionPage } from '@/page/teacher/question/widget/question_page';
import { AnswerCard, shownQuestionProps, type AnswerCardContext } from './correct_answer_cards';
import { QuestionCartItem } from './widget/question_cart_item';
import { QuestionCorrectCollectChoose } from './widget/question_correct_collect_choose';

export interface CorrectQuestionViewProps {
  entity: QuestionEntity;
  index: number;
  count: number;
  /** The selected child of a composite question. */
  childIndex: number;
  onSelectChild: (index: number) => void;
  ctx: AnswerCardContext;
}

/** What an answer-less question shows until it has a record of its own. */
function displayRecord(questionNum: number, fullScore: number | null): StudentAnswer {
  return new StudentAnswer({
    studentAnswer: [],
    standardAnswer: [],
    questionNum,
    questionScore: fullScore,
    checkResult: 0,
  });
}

/** One page of the correction pager: the question, then the student's answer with its marking. */
export function CorrectQuestionView({
  entity,
  index,
  count,
  childIndex,
  onSelectChild,
  ctx,
}: CorrectQuestionViewProps) {
  const q = entity.questionInfoList;
  return (
    <div className="correct-question" data-testid="correct-question" data-index={index}>
      <QuestionPage
        {...shownQuestionProps(q)}
        topicNumber={index}
        questionCount={count}
        score={entity.score}
      />
      {isComposite(q) ? (
        <CompositeAnswers q={q} childIndex={childIndex} onSelectChild={onSelectChild} ctx={ctx} />
      ) : (
        <AnswerCard
          at={{ question: q, composite: false }}
          record={q.studentAnswer?.[0] ?? displayRecord(1, q.score)}
          ctx={ctx}
        />
      )}
    </div>
  );
}

/** The child cells coloured by result, and the card of the selected child. */
function CompositeAnswers({
  q,
  childIndex,
  onSelectChild,
  ctx,
}: {
  q: QuestionInfoList;
  childIndex: number;
  onSelectChild: (index: number) => void;
  ctx: AnswerCardContext;
}) {
  const children = q.childQuestionList ?? [];
  const records = q.studentAnswer ?? [];
  // A reload may bring fewer children than the index that was selected.
  const k = Math.min(Math.max(childIndex, 0), children.length - 1);
  const child = children[k]!;
  const cells = records.map((r, i) => (
    <QuestionCartItem
      key={i}
      card={new QuestionCard({ result: r.checkResult })}
      label={String(i + 1)}
      onTap={onSelectChild}
    />
  ));
  return (
    <>
      <div className="correct-question__cells">
        <QuestionCorrectCollectChoose student={ctx.student} cells={cells} />
      </div>
      <AnswerCard
        key={k}
        at={{ question: child, composite: true }}
        record={records[k] ?? displayRecord(child.questionNum ?? k + 1, child.score)}
        ctx={ctx}
      />
    </>
  );
}

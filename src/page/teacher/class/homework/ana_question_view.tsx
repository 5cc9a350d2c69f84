import type { QuestionInfoList } from '@/entity/question/question_entity';
import { QuestionType } from '@/page/teacher/question/widget/question_page_props';
import { Spacer } from '@/widget/spacer';
import { AnaAnswerView, AnaChoiceView, AnaStatisticsView } from './ana_parts';
import { QuestionAnaTitle } from './question_ana_title';

/** The choice, answer and statistics blocks of one question or child. */
function AnaBlocks({ question }: { question: QuestionInfoList }) {
  return (
    <>
      <AnaChoiceView question={question} />
      <Spacer height={15} plain />
      <AnaAnswerView question={question} />
      <Spacer height={15} plain />
      <AnaStatisticsView question={question} />
    </>
  );
}

export interface AnaQuestionViewProps {
  question: QuestionInfoList;
  /** The chosen child of a composite, from 0. */
  childIndex: number;
  onChooseChild: (index: number) => void;
}

/** One page of the class analysis: the header, then the question, or the chosen child of a composite. */
export function AnaQuestionView({ question, childIndex, onChooseChild }: AnaQuestionViewProps) {
  const children = question.childQuestionList ?? [];
  const child = children[childIndex];
  return (
    <div className="ana-question" data-testid="ana-question">
      <QuestionAnaTitle question={question} top />
      {question.type_info.id !== QuestionType.composite ? (
        <AnaBlocks question={question} />
      ) : child ? (
        <>
          <ChildChooser count={children.length} chosen={childIndex} onChoose={onChooseChild} />
          {/* A header of its own per child: the fold starts closed for each. */}
          <QuestionAnaTitle key={childIndex} question={child} top={false} />
          <Spacer height={10} plain />
          <AnaBlocks question={child} />
        </>
      ) : null}
    </div>
  );
}

/** The children of a composite as small numbered cells; the chosen one is filled. */
function ChildChooser({
  count,
  chosen,
  onChoose,
}: {
  count: number;
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className="ana-children" data-testid="ana-children">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={`ana-child-cell${i === chosen ? ' ana-child-cell--chosen' : ''}`}
          aria-pressed={i === chosen}
          onClick={() => onChoose(i)}
        >
          {i + 1}
        </button>
      ))}
    </div>
  );
}

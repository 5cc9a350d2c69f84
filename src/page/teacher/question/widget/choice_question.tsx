import type { Choice } from '@/entity/question/question_entity';
import { chooseJudgment, chooseOption, type AnswerCallback, type AnswerMap } from './answer_map';
import { ChoiceOptions } from './choice_options';
import { readShare } from './share_text';
import { useAnswerMap } from './use_answer_map';

const MULTIPLE = 34;

export interface ChoiceQuestionProps {
  answers?: AnswerMap | null;
  topicNumber: number;
  /** 34 multiple choice; any other single choice. */
  topicType: number;
  choices: readonly Choice[] | null | undefined;
  /** None in analysis. */
  onAnswer?: AnswerCallback | null;
  analysis?: boolean;
}

/**
 * The options of a text choice question. A tap changes the map in place and reports; the view does not
 * redraw, the owner's rebuild shows the choice.
 */
export function ChoiceQuestion({
  answers,
  topicNumber,
  topicType,
  choices,
  onAnswer,
  analysis = false,
}: ChoiceQuestionProps) {
  const map = useAnswerMap(answers, topicNumber, onAnswer);
  const single = topicType !== MULTIPLE;
  const optionsDidSelect = (letter: string) => map.report((m) => chooseOption(m, letter, single));
  return (
    <div className="choice-question">
      {(choices ?? []).map((c, i) => (
        <ChoiceOptions
          key={i}
          answers={map.shown}
          letter={c.choice ?? ''}
          topicType={topicType}
          content={c.content}
          onSelect={optionsDidSelect}
          analysis={analysis}
          percentage={readShare(c.percent)}
        />
      ))}
    </div>
  );
}

export interface JudgmentQuestionProps {
  answers?: AnswerMap | null;
  topicNumber: number;
  topicType?: number;
  onAnswer?: AnswerCallback | null;
  analysis?: boolean;
  /** Shares of "正确" and "错误", 0 to 1 as text. */
  truePercentage?: string | null;
  falsePercentage?: string | null;
}

/** "正确" and "错误"; the answer is kept under the question's number. */
export function JudgmentQuestion({
  answers,
  topicNumber,
  topicType = 36,
  onAnswer,
  analysis = false,
  truePercentage = '0.0',
  falsePercentage = '0.0',
}: JudgmentQuestionProps) {
  const map = useAnswerMap(answers, topicNumber, onAnswer);
  const optionsDidSelect = (value: string) => map.report((m) => chooseJudgment(m, topicNumber, value));
  const options: [string, string | null][] = [
    ['正确', truePercentage],
    ['错误', falsePercentage],
  ];
  return (
    <div className="choice-question">
      {options.map(([value, share]) => (
        <ChoiceOptions
          key={value}
          answers={map.shown}
          letter={value}
          topicType={topicType}
          content={`<p>${value}</p>`}
          onSelect={optionsDidSelect}
          analysis={analysis}
          percentage={readShare(share)}
        />
      ))}
    </div>
  );
}

/*
 * Shows the right answer above the student's own, in one of three forms: text rows, pictures or a
 * matching question. The components keep no state and accept null lists. The text rows take
 * wording and tone from `shownStudentAnswers`, the pictures are picked by letter with `optionsOf`,
 * and the matching form turns its lists into maps keyed by item position.
 */
import type { Choice } from '@/entity/question/question_entity';
import { ChoiceImageQuestion } from '@/page/teacher/question/widget/choice_image_question';
import { MatchQuestion } from '@/page/teacher/question/widget/match_question';
import type { AnswerMap } from '@/page/teacher/question/widget/answer_map';
import { NOT_ANSWERED, optionsOf, shownStudentAnswers } from './answer_rows';

type Texts = readonly (string | null)[] | null | undefined;

const MATCH_HINT = '请将以下对应选项拖拽到框中';

/**
 * Keys are positions from 0, and null becomes an empty text: ['B', null] gives 0 → 'B' and 1 → ''.
 */
function indexMap(values: readonly (string | null)[]): AnswerMap {
  return new Map(values.map((v, i) => [i, v ?? '']));
}

/** "正确答案：" and "我的答案：" as text rows. */
export function AnswerRows({
  answerList,
  studentAnswerList,
  result,
}: {
  answerList: Texts;
  studentAnswerList: Texts;
  /**
   * Only 1 counts as right. It colours the row as a whole, so with 0 even an answer equal to the
   * right one shows as wrong.
   */
  result: number;
}) {
  const right = answerList ?? [];
  // The right answers are passed along for their number: without a student list, two right answers
  // give two "未作答", while a list that is present but empty gives none.
  const mine = shownStudentAnswers(answerList, studentAnswerList, result);
  return (
    <div className="analyze-answers" data-testid="analyze-answers">
      <div className="analyze-answers__row" data-testid="analyze-right">
        <span className="analyze-label">正确答案：</span>
        {right.map((a, i) => (
          <span key={i} className="analyze-answer analyze-answer--right">
            {a ?? ''}
            {i < right.length - 1 ? '、' : ''}
          </span>
        ))}
      </div>
      <div className="analyze-answers__gap" />
      <div className="analyze-answers__row" data-testid="analyze-mine">
        <span className="analyze-label">我的答案：</span>
        {mine.map((a, i) => (
          <span key={i} className={`analyze-answer analyze-answer--${a.tone}`} data-tone={a.tone}>
            {a.text}
            {i < mine.length - 1 ? '、' : ''}
          </span>
        ))}
      </div>
      <div className="analyze-answers__end" />
    </div>
  );
}

/** The right and the chosen pictures of a picture-choice question. */
export function AnswerImages({
  choices,
  answerList,
  studentAnswerList,
}: {
  choices: readonly Choice[] | null | undefined;
  answerList: Texts;
  /**
   * Letters, as in `answerList`. A null list or a letter that no choice has adds no picture.
   */
  studentAnswerList: Texts;
}) {
  return (
    <div className="analyze-answers" data-testid="analyze-answers">
      <div className="analyze-label">正确答案：</div>
      <div data-testid="analyze-right-pictures">
        <ChoiceImageQuestion topicNumber={0} choices={optionsOf(choices, answerList)} single />
      </div>
      <div className="analyze-label">我的答案：</div>
      <div data-testid="analyze-mine-pictures">
        <ChoiceImageQuestion topicNumber={0} choices={optionsOf(choices, studentAnswerList)} single />
      </div>
      <div className="analyze-answers__end" />
    </div>
  );
}

/** A matching question with each item's right option, and with the student's. */
export function AnswerMatch({
  choices,
  studentAnswerList,
}: {
  choices: readonly Choice[] | null | undefined;
  /**
   * Slot i belongs to choice i. Null or an empty list shows a single "未作答" in place of the second
   * matching question.
   */
  studentAnswerList: Texts;
}) {
  // Each item carries its own right option in `choice`, which is why this form needs no separate
  // answer list.
  const items = choices ?? [];
  return (
    <div className="analyze-answers" data-testid="analyze-answers">
      <div className="analyze-label">正确答案：</div>
      <MatchQuestion
        choices={items}
        topicNumber={0}
        answers={indexMap(items.map((c) => c.choice))}
        hint={MATCH_HINT}
      />
      <div className="analyze-label">我的答案：</div>
      {!studentAnswerList || studentAnswerList.length === 0 ? (
        <span className="analyze-answer analyze-answer--none" data-tone="none" data-testid="analyze-mine">
          {NOT_ANSWERED}
        </span>
      ) : (
        <MatchQuestion
          choices={items}
          topicNumber={0}
          answers={indexMap(studentAnswerList)}
          hint={NOT_ANSWERED}
        />
      )}
      <div className="analyze-answers__end" />
    </div>
  );
}

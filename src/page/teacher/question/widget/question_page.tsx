import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { Choice, QuestionInfoList } from '@/entity/question/question_entity';
import { HtmlParse } from '@/widget/html_parse';
import { debugLog } from '@/utils/debug_log';
import { answerMapToJson, type AnswerCallback, type AnswerMap, type NewAnswerF } from './answer_map';
import { ChoiceImageQuestion } from './choice_image_question';
import { ChoiceQuestion, JudgmentQuestion } from './choice_question';
import { IgnorePointer } from './ignore_pointer';
import { InputQuestion } from './input_question';
import { OpenQuestion } from './open_question';
import { QuestionTitleProgress } from './question_title_progress';
import { screenHeight } from './screen_size';
import './question_page.css';

/** Question type codes. */
export const QuestionType = {
  single: 18,
  multiple: 34,
  fillIn: 35,
  judgment: 36,
  composite: 37,
  matching: 38,
  pictureChoice: 39,
  open: 40,
} as const;

/** A composite's plain title folds to two lines from this many characters on. */
const FOLD_FROM = 60;

export interface QuestionPageProps {
  /** Position among the sibling questions, from 0. */
  topicNumber: number;
  topicType: number;
  /** The type's name followed by "题". */
  topicTypeDesc: string;
  /** HTML. */
  questionTitle: string | null | undefined;
  /** Plain text; only a composite in correction mode shows it. */
  cleanQuestionTitle?: string | null;
  choices: readonly Choice[] | null | undefined;
  /** The right answers: blanks of a fill-in, and single or multiple choice for pictures. */
  answerList?: readonly (string | null)[] | null;
  /** The answer so far, in the shape of the type; the views write into this very map. */
  answers?: AnswerMap | null;
  childQuestionList?: readonly QuestionInfoList[] | null;
  questionCount: number;
  newAnswerF: NewAnswerF;
  /** Homework answer entry: an open question takes a photo. */
  homeWorkCommitMode?: boolean;
  /** View only: the answer takes no input and the header shows the score. */
  onlyShow?: boolean;
  score?: number | null;
  /** Height a composite shares between its title and its children. */
  height?: number | null;
  /** The correction page: a composite shows only its plain title. */
  isCorrect?: boolean;
  showProgress?: boolean;
}

/** The height a composite question lays itself out in when none is given. */
export function compositeHeight(height: number | null | undefined): number {
  return height ?? screenHeight() - 56 - 40;
}

/**
 * One question of any type: its header, its title and the answer view of its type. It keeps no answer
 * of its own: the views change the given map and every report goes to the owner, who rebuilds.
 */
export function QuestionPage(props: QuestionPageProps) {
  const { topicNumber, topicType, questionCount, newAnswerF, onlyShow = false, isCorrect = false } = props;
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    debugLog(() => `QuestionPage ${topicNumber} ${answerMapToJson(props.answers)}`);
    // What the page was set up with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addNewAnswer: AnswerCallback = (number, map, goNext) => {
    debugLog(() => `addNewAnswer ${number} ${answerMapToJson(map)}`);
    // The last question never asks to move on.
    const next = topicNumber + 1 === questionCount ? false : goNext;
    newAnswerF(number, map, next, { refresh });
  };

  const header =
    props.showProgress === false ? null : (
      <QuestionTitleProgress
        typeName={props.topicTypeDesc}
        current={topicNumber + 1}
        total={questionCount}
        score={onlyShow ? props.score : null}
      />
    );
  const title = buildTopicMain(props, expanded, () => setExpanded((e) => !e));
  const composite = topicType === QuestionType.composite;
  const answer = buildQuestion(props, addNewAnswer);

  return (
    <div className="question-page" data-testid="question-page" data-topic-type={topicType}>
      {composite && !isCorrect ? (
        <div className="question-page__composite-head" style={{ height: compositeHeight(props.height) / 2 }}>
          {header}
          {title}
        </div>
      ) : (
        <>
          {header}
          {title}
        </>
      )}
      {onlyShow && !composite ? <IgnorePointer>{answer}</IgnorePointer> : answer}
      <div className="question-page__bottom" />
    </div>
  );
}

function buildTopicMain(props: QuestionPageProps, expanded: boolean, toggle: () => void): ReactNode {
  const { topicType, answerList } = props;
  if (topicType === QuestionType.composite && props.isCorrect) {
    const clean = props.cleanQuestionTitle ?? '';
    return (
      <div className="question-title question-title--plain">
        <div
          className={`question-title__clean${expanded ? '' : ' question-title__clean--folded'}`}
          data-testid="question-clean-title"
        >
          {clean}
        </div>
        {Array.from(clean).length >= FOLD_FROM ? (
          <button type="button" className="question-title__fold" onClick={toggle}>
            {expanded ? '[收起]' : '[展开]'}
          </button>
        ) : null}
      </div>
    );
  }
  const prefix =
    topicType === QuestionType.pictureChoice ? ((answerList?.length ?? 0) > 1 ? '多选·' : '单选·') : '';
  return (
    <div className="question-title" data-testid="question-title">
      <HtmlParse
        data={prefix + (props.questionTitle ?? '')}
        backgroundColor="#ffffff"
        defaultTextStyle={{ fontSize: 15, fontWeight: 500, color: 'var(--app-text)' }}
      />
    </div>
  );
}

function buildQuestion(props: QuestionPageProps, onAnswer: AnswerCallback): ReactNode {
  const { topicNumber, topicType, choices, answerList, answers } = props;
  switch (topicType) {
    case QuestionType.single:
    case QuestionType.multiple:
      return (
        <ChoiceQuestion
          answers={answers}
          topicNumber={topicNumber}
          topicType={topicType}
          choices={choices}
          onAnswer={onAnswer}
        />
      );
    case QuestionType.fillIn:
      return (
        <InputQuestion
          answerList={answerList}
          answers={answers}
          topicNumber={topicNumber}
          onAnswer={onAnswer}
        />
      );
    case QuestionType.judgment:
      return (
        <JudgmentQuestion
          answers={answers}
          topicNumber={topicNumber}
          topicType={QuestionType.judgment}
          onAnswer={onAnswer}
          truePercentage="0.0"
          falsePercentage="0.0"
        />
      );
    case QuestionType.pictureChoice:
      return (
        <ChoiceImageQuestion
          answers={answers}
          topicNumber={topicNumber}
          choices={choices}
          onAnswer={onAnswer}
          // Without its right answers a picture question counts as single choice.
          single={(answerList?.length ?? 0) < 2}
        />
      );
    case QuestionType.open:
      if (!props.homeWorkCommitMode)
        return <OpenQuestion answers={answers} topicNumber={topicNumber} onAnswer={onAnswer} />;
      break;
  }
  return <div className="question-page__unsupported">此版本暂不支持该类型题目，请升级最新版本</div>;
}

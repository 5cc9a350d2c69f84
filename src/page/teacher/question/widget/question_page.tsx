/*
 * Puts together a question from a header, a title and the answer view chosen by its type code.
 * Answers travel upward: a view changes the map and calls `addNewAnswer`, which settles whether to
 * move on and passes the report to the owner together with a `refresh` function. The page redraws
 * when the owner renders it again or calls that function. A composite nests this same component
 * for its children through a render callback.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { HtmlParse } from '@/widget/html_parse';
import { debugLog } from '@/utils/debug_log';
import { answerMapToJson, type AnswerCallback } from './answer_map';
import { ChoiceImageQuestion } from './choice_image_question';
import { ChoiceQuestion, JudgmentQuestion } from './choice_question';
import { CollectQuestion } from './collect_question';
import { CommitImgQuestion } from './commit_img_question';
import { IgnorePointer } from './ignore_pointer';
import { InputQuestion } from './input_question';
import { MatchQuestion } from './match_question';
import { OpenQuestion } from './open_question';
import { compositeHeight, QuestionType, type QuestionPageProps } from './question_page_props';
import { QuestionTitleProgress } from './question_title_progress';
import './question_page.css';

/**
 * Lets users of the page take the type codes and the props type from this module as well.
 */
export { QuestionType, type QuestionPageProps };

/** A composite's plain title folds to two lines from this many characters on. */
const FOLD_FROM = 60;

/**
 * One question of any type: its header, its title and the answer view of its type. It keeps no answer
 * of its own: the views change the given map and every report goes to the owner, who rebuilds.
 */
export function QuestionPage(props: QuestionPageProps) {
  const { topicNumber, topicType, questionCount, newAnswerF, onlyShow = false, isCorrect = false } = props;
  // The map is changed in place, so a report alone redraws nothing. The owner can call this to
  // show the new answer without passing new props.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    debugLog(() => `QuestionPage ${topicNumber} ${answerMapToJson(props.answers)}`);
    // What the page was set up with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wraps what the views report. `number` goes through as the view gave it, while the
  // last-question test uses this page's own position: position 2 of 3 gives 2 + 1 = 3 and `next`
  // becomes false, whatever the view asked for. A count of 0 never matches, so there the view's
  // wish stands.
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
  // The fold state lives in the page and not in the title builder, which is a plain function and
  // cannot hold state.
  const title = buildTopicMain(props, expanded, () => setExpanded((e) => !e));
  const composite = topicType === QuestionType.composite;
  // Built for every type, but null for a composite in correction mode, which leaves just its
  // header and title.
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

/**
 * Returns one of two titles. A composite in correction mode gets its plain text, folded until the
 * reader opens it; every other case gets the HTML title.
 */
function buildTopicMain(props: QuestionPageProps, expanded: boolean, toggle: () => void): ReactNode {
  const { topicType, answerList } = props;
  if (topicType === QuestionType.composite && props.isCorrect) {
    // A missing title counts as empty, so no fold link appears. The length is counted in code
    // points, so a character stored as a surrogate pair counts once: 59 give no link, 60 do.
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
  // Pictures say in the title whether one or several answers are right. Two entries in
  // `answerList` give the multiple prefix; one, none or a missing list gives the single one.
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

/**
 * Picks the answer view by type code. Each case returns, so a code that matches none falls out of
 * the switch to the text at the end instead of failing.
 */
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
    // The type is passed as the fixed code, and the options come from the view itself, so
    // `choices` is not needed.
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
    // Gets `onlyShow` directly, as the page does not put a composite inside `IgnorePointer` like
    // the other types. Each child comes back here as a full page of its own with its own props.
    case QuestionType.composite:
      if (props.isCorrect) return null;
      return (
        <CollectQuestion
          childQuestionList={props.childQuestionList}
          topicNumber={topicNumber}
          onAnswer={onAnswer}
          answers={answers}
          homeWorkCommitMode={props.homeWorkCommitMode}
          onlyShow={props.onlyShow}
          height={props.height}
          questionPage={(child) => <QuestionPage {...child} />}
        />
      );
    // No `analysis` flag is passed, so this is the answering mode with slots to drag into.
    case QuestionType.matching:
      return (
        <MatchQuestion
          choices={choices}
          topicNumber={topicNumber}
          onAnswer={onAnswer}
          answers={answers}
          hint="请将以下对应选项拖拽到框中"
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
      // Commit mode swaps the text field for the image view. Only that view is told about
      // `onlyShow`; the text field relies on the wrapper the page puts around it.
      return props.homeWorkCommitMode ? (
        <CommitImgQuestion
          answers={answers}
          topicNumber={topicNumber}
          onAnswer={onAnswer}
          onlyShow={props.onlyShow}
        />
      ) : (
        <OpenQuestion answers={answers} topicNumber={topicNumber} onAnswer={onAnswer} />
      );
  }
  // Reached for an unknown code; no view is mounted, so nothing can be reported.
  return <div className="question-page__unsupported">此版本暂不支持该类型题目，请升级最新版本</div>;
}

/*
 * Draws the parts of a question's class analysis: its options with the shares, its answer with the
 * explanation, and its statistics. Each view takes the same question, keeps no state and decides
 * by the type id what to show. The option widgets are shared with other question pages and run
 * here with `analysis` set, while the ring gets its slices from `pieSlices`.
 */
import type { QuestionInfoList } from '@/entity/question/question_entity';
import { ChoiceQuestion, JudgmentQuestion } from '@/page/teacher/question/widget/choice_question';
import { ChoiceImageQuestion } from '@/page/teacher/question/widget/choice_image_question';
import { MatchQuestion } from '@/page/teacher/question/widget/match_question';
import { QuestionType } from '@/page/teacher/question/widget/question_page_props';
import { getMoreChoiceString } from '@/utils/string_utils';
import { HtmlParse } from '@/widget/html_parse';
import { Spacer } from '@/widget/spacer';
import { AnaPieChart } from './ana_pie_chart';
import { pieSlices } from './pie_shares';

/** The small filled label that heads each block. */
function AreaTitle({ text }: { text: string }) {
  return <div className="ana-area-title">{text}</div>;
}

/**
 * May be null; the views then match no type, so neither options nor statistics appear.
 */
function typeOf(q: QuestionInfoList): number | null {
  return q.type_info.id;
}

/** The options with the class's share of each, read-only; "暂无提交批改数据" while nothing is corrected. */
export function AnaChoiceView({ question }: { question: QuestionInfoList }) {
  const type = typeOf(question);
  // Only an explicit false counts as not corrected; a missing flag shows no text. Both types
  // listed here have no case in `ChoiceViewOfType`, so the text stands without options above it.
  const noResults =
    (type === QuestionType.fillIn || type === QuestionType.composite) &&
    question.statistics.stuComplete === false;
  return (
    <>
      <ChoiceViewOfType question={question} type={type} />
      <Spacer height={10} plain />
      {noResults ? <div className="ana-center-text">暂无提交批改数据</div> : null}
    </>
  );
}

/**
 * Only chooses the widget; `topicNumber` is 0 in every case.
 */
function ChoiceViewOfType({ question, type }: { question: QuestionInfoList; type: number | null }) {
  switch (type) {
    case QuestionType.single:
    case QuestionType.multiple:
      return <ChoiceQuestion topicNumber={0} topicType={type} choices={question.choices} analysis />;
    case QuestionType.judgment:
      // The two shares come from the question's statistics, whereas the other widgets get only
      // `choices` to draw from.
      return (
        <JudgmentQuestion
          topicNumber={0}
          topicType={QuestionType.judgment}
          analysis
          truePercentage={question.statistics.truePercent}
          falsePercentage={question.statistics.falsePercent}
        />
      );
    case QuestionType.matching:
      return (
        <MatchQuestion
          choices={question.choices}
          topicNumber={0}
          hint="请将以下对应选项拖拽到框中"
          analysis
        />
      );
    case QuestionType.pictureChoice:
      return <ChoiceImageQuestion topicNumber={0} choices={question.choices} analysis single />;
    // Fill-in, composite, open and unknown types have no options to draw.
    default:
      return null;
  }
}

/** "答案" with the right answers and "解析" with the written analysis. */
export function AnaAnswerView({ question }: { question: QuestionInfoList }) {
  // The list may be missing or hold nulls. The type predicate removes the nulls and narrows the
  // rest to strings, and an empty result reads "无" below.
  const answers = getMoreChoiceString((question.answer ?? []).filter((a): a is string => a !== null));
  return (
    <div className="ana-answer" data-testid="ana-answer">
      <AreaTitle text="答案" />
      <div className="ana-answer__text">{answers || '无'}</div>
      <Spacer height={10} plain />
      <AreaTitle text="解析" />
      {question.remark ? (
        <HtmlParse data={question.remark} defaultTextStyle={{ fontSize: 14 }} />
      ) : (
        <div className="ana-answer__text">无</div>
      )}
    </div>
  );
}

/**
 * "作答统计" of a fill-in or open question: the class average and the ring of its results, or the
 * no-results text while nothing is corrected or no answer was counted.
 */
export function AnaStatisticsView({ question }: { question: QuestionInfoList }) {
  const type = typeOf(question);
  // Other types get only blank space of 40, without a heading.
  if (type !== QuestionType.fillIn && type !== QuestionType.open) return <Spacer height={40} plain />;
  const s = question.statistics;
  // Written as "not false" so that a missing flag counts as corrected, in line with `noResults`
  // above. With false the average reads "--"; with a missing flag and no `averageScore` it stays
  // blank.
  const complete = s.stuComplete !== false;
  // The type goes along because it decides which slices exist. An empty array leads to the
  // no-results text even when `complete` is true.
  const slices = pieSlices(s.correctCount, s.middleCount, s.errorCount, type);
  return (
    <div className="ana-statistics" data-testid="ana-statistics">
      <AreaTitle text="作答统计" />
      <Spacer height={10} plain />
      <div className="ana-statistics__average">
        班级平均分为：<span data-testid="ana-average">{complete ? (s.averageScore ?? '') : '--'}</span>
      </div>
      <Spacer height={40} plain />
      {complete && slices.length ? (
        <AnaPieChart slices={slices} />
      ) : (
        <div className="ana-statistics__none">暂无作业提交批改结果</div>
      )}
      <Spacer height={40} plain />
    </div>
  );
}

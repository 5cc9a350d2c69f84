/*
 * Draws one question read-only with its answers and explanations, choosing the layout by
 * topicType. A composite question shows its header and title in a fixed-height head and hands its
 * child questions to nestedPager. Other types stack the title, the options, the answers and then
 * the explanation sections. The component keeps no state of its own: the playing audio's index and
 * flag come in as props and go on to the audio buttons, so whoever renders it decides what is
 * playing.
 */
import type { ReactNode } from 'react';
import type { LevelAnswer } from '@/entity/question/level_answer';
import { QuestionEntity, type Choice, type ContentInfo } from '@/entity/question/question_entity';
import { HtmlParse } from '@/widget/html_parse';
import { ChoiceImageQuestion } from '@/page/teacher/question/widget/choice_image_question';
import { ChoiceQuestion, JudgmentQuestion } from '@/page/teacher/question/widget/choice_question';
import { InputQuestion } from '@/page/teacher/question/widget/input_question';
import { MatchQuestion } from '@/page/teacher/question/widget/match_question';
import { OpenQuestion } from '@/page/teacher/question/widget/open_question';
import { compositeHeight, QuestionType } from '@/page/teacher/question/widget/question_page_props';
import { QuestionTitleProgress } from '@/page/teacher/question/widget/question_title_progress';
import { AnswerImages, AnswerMatch, AnswerRows } from './analyze_answers';
import { AudioButton, VideoTile, type OpenVideo, type PlayAudio } from './analyze_media';
import { extensionAudioNumbers } from './answer_rows';
import './question_analyze.css';

/**
 * Both the list and its single entries may be null; studentAnswerMap turns a null entry into an
 * empty string.
 */
type Texts = readonly (string | null)[] | null | undefined;

/** What a nested pager of a composite's children is built from. */
export interface NestedAnalyzeProps {
  questionList: QuestionEntity[];
  index: number;
  studentAnswers: readonly LevelAnswer[] | null | undefined;
  /**
   * Typed as the literal true, so a nested pager cannot be asked for with false.
   */
  isCollectQuestion: true;
  title: string;
}

export interface QuestionAnalyzeWidgetProps {
  /** Position in the pager, from 0. */
  index: number;
  /**
   * Compared with QuestionType to pick the layout, the option control and the answer view.
   */
  topicType: number;
  topicTypeDesc: string;
  topicTitle: string | null | undefined;
  /** The pager's whole list: the total of the header and a composite's children. */
  questionList: readonly QuestionEntity[] | null | undefined;
  choices: readonly Choice[] | null | undefined;
  /** The right answers. */
  answerList: Texts;
  /**
   * This question's own answers by position, unlike studentAnswers, which this widget does not
   * read but passes on to the nested pager.
   */
  studentAnswerList: Texts;
  studentAnswers: readonly LevelAnswer[] | null | undefined;
  /**
   * Reaches AnswerRows alone; the picture-choice and matching views are drawn without it.
   */
  result: number;
  /**
   * Null is drawn as empty text; the section and its label stay.
   */
  remark: string | null | undefined;
  /**
   * Null or an empty string leaves the whole audio section out.
   */
  remarkAudioUrl: string | null | undefined;
  /**
   * A null entry still gets its section, with an empty letter and an empty explanation.
   */
  confusedChoicesRemark: readonly (Choice | null)[] | null | undefined;
  contentInfoList: readonly ContentInfo[] | null | undefined;
  playAudio: PlayAudio;
  openVideo: OpenVideo;
  audioPlayIndex: number;
  audioPlaying: boolean;
  /** The analysis pager itself, for a composite's children. */
  nestedPager: (props: NestedAnalyzeProps) => ReactNode;
}

/** One question's analysis for the head teacher: the question read-only, the answers and the explanations. */
export function QuestionAnalyzeWidget(props: QuestionAnalyzeWidgetProps) {
  // The index counts from 0 and the header from 1, so index 2 in a list of 5 gives current 3 and
  // total 5. Without a list the total is 0.
  const header = (
    <QuestionTitleProgress
      typeName={props.topicTypeDesc}
      current={props.index + 1}
      total={props.questionList?.length ?? 0}
    />
  );
  const title = (
    <div className="question-title" data-testid="question-title">
      <HtmlParse
        data={props.topicTitle ?? ''}
        backgroundColor="#ffffff"
        defaultTextStyle={{ fontSize: 15, fontWeight: 500, color: 'var(--app-text)' }}
      />
    </div>
  );

  // Returns before the option, answer and explanation sections, so a composite shows none of them
  // itself; its children get theirs through the nested pager.
  if (props.topicType === QuestionType.composite) {
    // The composite is looked up in the list by its own index. A missing list or entry gives no
    // children, and nestedPager is then still called with an empty list.
    const children = props.questionList?.[props.index]?.questionInfoList.childQuestionList ?? [];
    return (
      <div className="question-analyze question-analyze--composite" data-testid="question-analyze">
        <div className="question-analyze__composite-head" style={{ height: compositeHeight(null) / 2 }}>
          {header}
          {title}
        </div>
        {props.nestedPager({
          questionList: children.map((child) => {
            // The children are bare question infos while the pager takes QuestionEntity objects,
            // so each one is wrapped, with its id copied to the wrapper's questionId.
            const e = new QuestionEntity();
            e.questionId = child.id;
            e.questionInfoList = child;
            return e;
          }),
          index: 0,
          studentAnswers: props.studentAnswers,
          isCollectQuestion: true,
          title: '题目解析',
        })}
        <div className="question-analyze__bottom" />
      </div>
    );
  }

  // One audio count per block goes in, and numbers[k][i] is read back below for audio i of block
  // k. The blocks and the empty defaults here must match those of the rendering below, because the
  // lookup there asserts that a number exists.
  const numbers = extensionAudioNumbers((props.contentInfoList ?? []).map((b) => (b.audios ?? []).length));
  // Shared by the remark's audio, which takes number 1, and the extension audios, which take
  // theirs from numbers. The same audioPlayIndex reaches these buttons, so the numbering has to
  // tell them apart.
  const audio = (n: number, url: string) => (
    <AudioButton
      n={n}
      url={url}
      audioPlayIndex={props.audioPlayIndex}
      audioPlaying={props.audioPlaying}
      playAudio={props.playAudio}
    />
  );

  return (
    <div className="question-analyze" data-testid="question-analyze">
      {header}
      {title}
      <TopicOptionList {...props} />
      <SwitchAnswer {...props} />
      <div className="analyze-section" data-testid="analyze-remark">
        <div className="analyze-label">解析：</div>
        <HtmlParse data={props.remark ?? ''} />
      </div>
      {props.remarkAudioUrl ? (
        <div className="analyze-section analyze-section--audio" data-testid="analyze-remark-audio">
          <div className="analyze-label">语音解析：</div>
          {audio(1, props.remarkAudioUrl)}
        </div>
      ) : null}
      {(props.confusedChoicesRemark ?? []).map((c, i) => (
        <div key={i} className="analyze-section" data-testid="analyze-error-option">
          <div className="analyze-label">易错项：{c?.choice ?? ''}</div>
          <div className="analyze-label analyze-label--gap">易错项解析：</div>
          <HtmlParse data={c?.content ?? ''} />
        </div>
      ))}
      {(props.contentInfoList ?? []).map((block, k) => (
        <div key={k} className="analyze-section" data-testid="analyze-extension">
          <div className="analyze-label">拓展：</div>
          {(block.content ?? []).map((html, i) => (
            <HtmlParse key={`t${i}`} data={html ?? ''} />
          ))}
          {(block.audios ?? []).map((a, i) => (
            <div key={`a${i}`} className="analyze-section__audio">
              {audio(numbers[k]![i]!, a?.audio_url ?? '')}
            </div>
          ))}
          {(block.videos ?? []).map((url, i) => (
            <VideoTile key={`v${i}`} url={url ?? ''} openVideo={props.openVideo} />
          ))}
        </div>
      ))}
      <div className="question-analyze__bottom" />
    </div>
  );
}

/**
 * Keys each answer by its position, the form InputQuestion takes: ['甲', null] becomes 0 → '甲', 1 →
 * ''. A null list gives an empty map.
 */
function studentAnswerMap(list: Texts): Map<number, string> {
  return new Map((list ?? []).map((v, i) => [i, v ?? '']));
}

/** The question's options read-only, by type. */
function TopicOptionList({ topicType, choices, answerList, studentAnswerList }: QuestionAnalyzeWidgetProps) {
  // The controls get topicNumber 0 and no answer callback, since nothing is recorded here.
  switch (topicType) {
    case QuestionType.single:
    case QuestionType.multiple:
      return <ChoiceQuestion topicNumber={0} topicType={topicType} choices={choices} />;
    // Needs the right answers: a null list draws nothing, while an empty array is truthy and still
    // draws the control.
    case QuestionType.fillIn:
      return answerList ? (
        <InputQuestion
          topicNumber={0}
          answerList={answerList}
          answers={studentAnswerMap(studentAnswerList)}
          disabled
        />
      ) : null;
    case QuestionType.judgment:
      return (
        <JudgmentQuestion
          topicNumber={0}
          topicType={QuestionType.judgment}
          truePercentage="0.0"
          falsePercentage="0.0"
        />
      );
    case QuestionType.matching:
      return <MatchQuestion topicNumber={0} choices={choices} hint="请将以下对应选项拖拽到框中" />;
    case QuestionType.pictureChoice:
      return <ChoiceImageQuestion topicNumber={0} choices={choices} single />;
    case QuestionType.open:
      return <OpenQuestion topicNumber={0} />;
    // An unlisted type shows no options, yet SwitchAnswer still gives it answer rows.
    default:
      return null;
  }
}

/**
 * Picks the answer view by type. Picture choice and matching need the choices to show their
 * answers; the other types fall through to text rows. Matching is not given answerList.
 */
function SwitchAnswer({
  topicType,
  choices,
  answerList,
  studentAnswerList,
  result,
}: QuestionAnalyzeWidgetProps) {
  if (topicType === QuestionType.pictureChoice)
    return <AnswerImages choices={choices} answerList={answerList} studentAnswerList={studentAnswerList} />;
  if (topicType === QuestionType.matching)
    return <AnswerMatch choices={choices} studentAnswerList={studentAnswerList} />;
  return <AnswerRows answerList={answerList} studentAnswerList={studentAnswerList} result={result} />;
}

/*
 * Draws a single dot from its props and keeps no state of its own. The dot's type decides which
 * blocks appear under the header, and the question's type decides how the content card looks. A
 * tap on an option travels up through onAnswer with the position and value, and comes back down as
 * a new answers map that marks the chosen rows. The block with the saved answer reads the reply
 * and result stored on the question instead, not that map.
 */
import { memo, type ReactNode } from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { TimeUtils } from '@/utils/time_utils';
import { HtmlParse } from '@/widget/html_parse';
import { parseTitle } from '@/widget/parse_title';
import { ShadowContainer, ShadowContainerThree } from '@/widget/shadow_container';
import {
  ChoiceType,
  FILL_IN,
  isChoice,
  isChoiceType,
  questionTypeOf,
  type Answers,
} from './interaction_answers';
import { guides } from './interaction_guides';
import type { Choices, Dot, Question } from '@/entity/task/dot_list_entity';

// One interaction dot's page: when and what it is, its content, the saved answer, the guide words.

/** Interaction types the page treats apart. */
const Kind = { redPacket: 2, countdown: 4, ai: 6, grab: 8, praise: 9, game: 12 } as const;
/**
 * Types whose header leaves the length blank even when the dot has one.
 */
const NO_LENGTH = new Set<number>([Kind.ai, Kind.grab, Kind.praise]);
/**
 * Types that get no content card, even with a question bound to them.
 */
const NO_CONTENT = new Set<number>([Kind.redPacket, Kind.praise, Kind.game]);
/**
 * Keyed by the dot's cutdown_type, not by its interaction type.
 */
const COUNTDOWN_KINDS: Readonly<Record<number, string>> = { 1: '主班互动', 2: '课间休息' };
/** A judgment always offers these two, whatever options the question brought. */
const JUDGMENT_OPTIONS: readonly { choice: string; content: string }[] = [
  { choice: 'A', content: '正确' },
  { choice: 'B', content: '错误' },
];
/**
 * Stands in for a guide text that is empty.
 */
const MISSING_GUIDE = '暂无，请提示管理员录入';

/**
 * The component is memoised on these props, so the caller has to keep onAnswer's identity stable;
 * a new function on each render would redraw the page every time.
 */
export interface DotPageProps {
  dot: Dot;
  /**
   * Zero-based index in the dot list. It is the key into answers, and the header shows it plus
   * one.
   */
  position: number;
  /** The saved answers are shown (the list is finished). */
  finished: boolean;
  /**
   * Choices made on the page, by position. Each tap yields a new map, so a tap also redraws the
   * other pages that are mounted.
   */
  answers: Answers;
  /**
   * single true replaces the position's answer; false toggles the value within it.
   */
  onAnswer: (position: number, value: string, single: boolean) => void;
}

/** Drawn again only when its own props change: the pager around it redraws on every swipe. */
export const DotPage = memo(function DotPage({ dot, position, finished, answers, onAnswer }: DotPageProps) {
  // A question without an id counts as not bound: the checks below look at the id, not at the
  // object.
  const question = dot.question;
  const type = questionTypeOf(question);
  return (
    <div className="interaction-dot" data-testid="interaction-dot" data-position={position}>
      <Header dot={dot} position={position} />
      {hasContent(dot) ? (
        <Card title="互动内容">
          {question?.id == null ? (
            <>
              <Pill text="标注信息" />
              <p className="interaction-dot__label">{dot.label_info}</p>
            </>
          ) : (
            <QuestionView question={question} position={position} answers={answers} onAnswer={onAnswer} />
          )}
        </Card>
      ) : null}
      {finished && question?.id != null && isChoiceType(type) ? <MyAnswer question={question} /> : null}
      {dot.type !== null && guides[dot.type] ? <Guide type={dot.type} /> : null}
    </div>
  );
});

/** Red packets, praise and games show none; a countdown only its annotation; the rest a bound question. */
function hasContent(dot: Dot): boolean {
  // This test comes first, so neither a label nor a bound question can bring the card back for
  // these types. A dot with a null type goes on to the question test.
  if (dot.type !== null && NO_CONTENT.has(dot.type)) return false;
  // Countdowns are the one kind that can show the card without a question id, so the label branch
  // in DotPage serves them alone.
  if (dot.type === Kind.countdown) return !!dot.label_info;
  return dot.question?.id != null;
}

function Header({ dot, position }: { dot: Dot; position: number }) {
  // A missing type name becomes empty text, which keeps "null" out of the header.
  let typeName = dot.type_name ?? '';
  // cutdown_type 2 appends "-课间休息". A null becomes -1, which is no key in the table, so it ends as
  // "-其他", like an unknown code.
  if (dot.type === Kind.countdown) typeName += `-${COUNTDOWN_KINDS[dot.cutdown_type ?? -1] ?? '其他'}`;
  // Only null hides the length of a type that has one: a length of 0 still reads "0秒".
  const length =
    dot.type !== null && NO_LENGTH.has(dot.type)
      ? ''
      : dot.dot_time_length === null
        ? ''
        : `${dot.dot_time_length}秒`;
  return (
    <ShadowContainerThree
      margin="0 14px"
      padding="14px"
      child={
        <div className="interaction-dot__head" data-testid="interaction-dot-head">
          <div className="interaction-dot__row">
            <span>{`互动编号:${position + 1}`}</span>
            <span>{dot.dot_time === null ? '' : TimeUtils.playTimeFormat(dot.dot_time)}</span>
          </div>
          <div className="interaction-dot__row">
            <span>{`互动类型:${typeName}`}</span>
            <span>{length}</span>
          </div>
        </div>
      }
    />
  );
}

/** The white card of every block under the header. */
function Block({ children }: { children: ReactNode }) {
  return <ShadowContainer margin="12px 14px 0" padding="14px" radius={6} child={children} />;
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Block>
      <div className="interaction-dot__card" data-testid="interaction-dot-card" data-title={title}>
        <h3 className="interaction-dot__title">{title}</h3>
        {children}
      </div>
    </Block>
  );
}

function Pill({ text }: { text: string }) {
  return <span className="interaction-dot__pill">{text}</span>;
}

function QuestionView({
  question,
  position,
  answers,
  onAnswer,
}: {
  /**
   * DotPage renders this view only for a question with an id; its type may still be absent.
   */
  question: Question;
  position: number;
  answers: Answers;
  onAnswer: DotPageProps['onAnswer'];
}) {
  const type = questionTypeOf(question);
  // questionTypeOf gives 0 when the type is missing. Leaving here keeps such a question out of the
  // explanation branch below, which takes every other type that is not a choice.
  if (type === 0) return <p className="interaction-dot__text">没有绑定练习题</p>;
  const name = <Pill text={question.question_type?.name ?? ''} />;
  const title = <HtmlParse data={question.title} defaultTextStyle={{ color: '#666666' }} />;
  if (isChoiceType(type)) {
    // A judgment uses the fixed pair, so it can be answered even when the question has no choices.
    // For the other two types, missing choices give no rows.
    const options = type === ChoiceType.judgment ? JUDGMENT_OPTIONS : (question.choices ?? []);
    return (
      <>
        {name}
        {title}
        {options.map((option, i) => (
          <ChoiceRow
            key={i}
            option={option}
            chosen={isChoice(answers, position, optionValue(option, type))}
            onTap={() => onAnswer(position, optionValue(option, type), type !== ChoiceType.multiple)}
          />
        ))}
      </>
    );
  }
  // These types are only shown, not answered. A fill-in lists its answers, so ["a", "b"] reads
  // "[a, b]", and has empty text when there are none; other types show the remark.
  return (
    <>
      {name}
      {title}
      <Pill text={type === FILL_IN ? '答案' : '解析'} />
      {type === FILL_IN ? (
        <p className="interaction-dot__text">{question.answer ? `[${question.answer.join(', ')}]` : ''}</p>
      ) : (
        <HtmlParse data={question.remark} defaultTextStyle={{ color: '#666666' }} />
      )}
    </>
  );
}

/** A judgment answers with the option's text, the choices with its letter. */
function optionValue(option: Pick<Choices, 'choice' | 'content'>, type: number): string {
  // The value must match the form of the question's correct answers, because result compares the
  // two as text. With ["正确"] as the answer, tapping the first option has to store "正确"; its letter
  // "A" would be judged 2. Marking a row and tapping it both go through here, so they agree on the
  // value.
  return (type === ChoiceType.judgment ? option.content : option.choice) ?? '';
}

function ChoiceRow({
  option,
  chosen,
  onTap,
}: {
  /**
   * Only the letter and the text are needed, which lets the fixed judgment options share this row
   * with a question's own choices.
   */
  option: Pick<Choices, 'choice' | 'content'>;
  chosen: boolean;
  onTap: () => void;
}) {
  // The option's text gets its colour through HtmlParse's style, so it is worked out here as well
  // as the chosen class.
  const colour = chosen ? 'var(--app-primary)' : '#666666';
  return (
    <div
      role="checkbox"
      aria-checked={chosen}
      tabIndex={0}
      className={`interaction-choice${chosen ? ' interaction-choice--chosen' : ''}`}
      data-testid="interaction-choice"
      data-choice={option.choice ?? ''}
      onClick={onTap}
    >
      <span className="interaction-choice__circle" />
      <span className="interaction-choice__letter">{`${option.choice ?? ''}.`}</span>
      <span className="interaction-choice__text">
        <HtmlParse data={parseTitle(option.content)} defaultTextStyle={{ color: colour }} />
      </span>
    </div>
  );
}

function MyAnswer({ question }: { question: Question }) {
  // Only result 1 counts as right. Both 0 (not judged) and 2 take the wrong look, so a question
  // left open shows "未作答" next to "错误". An empty reply reads the same as null.
  const right = question.result === 1;
  return (
    <Block>
      <div className="interaction-answer" data-testid="interaction-my-answer">
        <div className="interaction-answer__lines">
          <p>
            正确答案:
            <span className="interaction-answer--right">{question.answer?.join(',') ?? ''}</span>
          </p>
          <p>
            我的答案:
            <span className={right ? 'interaction-answer--right' : 'interaction-answer--wrong'}>
              {question.reply || '未作答'}
            </span>
          </p>
        </div>
        <div
          className={`interaction-answer__mark ${right ? 'interaction-answer--right' : 'interaction-answer--wrong'}`}
        >
          <IonIcon icon={right ? checkmarkCircle : closeCircle} aria-hidden="true" />
          <span>{right ? '正确' : '错误'}</span>
        </div>
      </div>
    </Block>
  );
}

function Guide({ type }: { type: number }) {
  // DotPage checks that the type has an entry before rendering this. The fallback uses || so that
  // an empty text is replaced too, each of the two on its own.
  const words = guides[type];
  return (
    <Card title="课控技巧">
      <Pill text="话术参考" />
      <p className="interaction-guide__when">开始前</p>
      <p className="interaction-guide__words">{words?.startWords || MISSING_GUIDE}</p>
      <p className="interaction-guide__when">结束后</p>
      <p className="interaction-guide__words">{words?.endWords || MISSING_GUIDE}</p>
    </Card>
  );
}

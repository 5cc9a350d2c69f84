import type { ReactNode } from 'react';
import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import type { QuestionInfoList, StudentAnswer } from '@/entity/question/question_entity';
import { QuestionPage, QuestionType } from '@/page/teacher/question/widget/question_page';
import { screenHeight, screenWidth } from '@/page/teacher/question/widget/screen_size';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { getMoreChoiceString } from '@/utils/string_utils';
import { AvatarStack } from '@/widget/avatar_stack';
import { DecoratedButton } from '@/widget/decorated_button';
import { PlaceholderImage } from '@/widget/placeholder_image';
import { AnswerLine } from './widget/answer_line';
import { QuestionCorrectMatchPicture } from './widget/question_correct_match_picture';
import { QuestionCorrectTitle } from './widget/question_correct_title';
import { StudentHomeworkCorrect, type MarkChange } from './widget/student_homework_correct';
import editPicture from './widget/images/homework_edit_score.svg';
import './correct_answer_cards.css';

/** What the answer cards of one question page need from the page. */
export interface AnswerCardContext {
  student: LessonPracticeDetailEntity;
  quickRemarks: readonly string[];
  /** The page's corrected subjective answers show the marking control. */
  editing: boolean;
  /** Writes a change of the marking control into the record and enters it. */
  onMark: (record: StudentAnswer, ...change: Parameters<MarkChange>) => void;
  onEditBadge: () => void;
}

/** The question an answer belongs to, and the composite around it when it is a child's. */
export interface AnsweredQuestion {
  question: QuestionInfoList;
  /** A child of a composite: its head row names the child and shows its question. */
  composite: boolean;
}

/** A question as the correction shows it: read only, its answer view taking no input. */
export function shownQuestionProps(q: QuestionInfoList) {
  return {
    topicType: q.type_info.id ?? 0,
    topicTypeDesc: `${q.type_info.name ?? ''}题`,
    questionTitle: q.title,
    cleanQuestionTitle: q.titleClean,
    choices: q.choices,
    answerList: q.answer,
    childQuestionList: q.childQuestionList,
    newAnswerF: () => undefined,
    height: screenHeight() / 2,
    onlyShow: true,
    homeWorkCommitMode: true,
    isCorrect: true,
  };
}

interface CardProps {
  at: AnsweredQuestion;
  record: StudentAnswer;
  ctx: AnswerCardContext;
}

export const isSubjective = (type: number | null) =>
  type === QuestionType.fillIn || type === QuestionType.open;

const joined = (list: readonly (string | null)[] | null | undefined) =>
  getMoreChoiceString((list ?? []).map((x) => x ?? ''));

/** A remark text that says something: neither empty nor the one space of an unanswered question. */
const said = (text: string | null | undefined): text is string => !!text && text !== ' ';

/** The remark a corrected answer shows read-only: the quick remark, else the remark, else "未录入评语". */
export function shownRemark(record: StudentAnswer): string {
  if (said(record.infoTag)) return record.infoTag;
  if (said(record.info)) return record.info;
  return '未录入评语';
}

/** The answer's card: a result card for an objective answer, the marking card for a subjective one. */
export function AnswerCard({ at, record, ctx }: CardProps) {
  return isSubjective(at.question.type_info.id) ? (
    <SubjectiveCard at={at} record={record} ctx={ctx} />
  ) : (
    <ObjectiveCard at={at} record={record} ctx={ctx} />
  );
}

function ScoreMark({ record }: { record: StudentAnswer }) {
  if (record.checkResult === 0) {
    return (
      <DecoratedButton
        borderRadius={6}
        height={25}
        width={80}
        text="待批改"
        textStyle={{ fontSize: 13, color: 'var(--app-primary)' }}
      />
    );
  }
  return <span className="answer-card__score">{`${record.score ?? 0}分`}</span>;
}

/** The student (or, on a composite, the child's number and type) with the score or "待批改". */
function HeadRow({
  at,
  record,
  student,
}: {
  at: AnsweredQuestion;
  record: StudentAnswer;
  student: LessonPracticeDetailEntity;
}) {
  const q = at.question;
  if (!at.composite) {
    return (
      <div className="answer-card__head" data-testid="answer-head">
        <AvatarStack size={30} radius={15} url={student.head ?? ''} />
        <span className="answer-card__name">{student.name}</span>
        <ScoreMark record={record} />
      </div>
    );
  }
  return (
    <>
      <div className="answer-card__head" data-testid="answer-head">
        <span className="answer-card__name">{`【第${record.questionNum ?? ''}小题】${record.questionTypeName ?? ''}题`}</span>
        <ScoreMark record={record} />
      </div>
      <QuestionPage {...shownQuestionProps(q)} topicNumber={0} questionCount={0} showProgress={false} />
    </>
  );
}

/** The pictures of an answer; a tap opens them full screen at the one tapped. */
function AnswerPictures({ urls }: { urls: readonly string[] }) {
  const open = (index: number) =>
    void Routes.galleryView
      .push({ images: urls, index })
      .catch((e: unknown) => printError('AnswerPictures', e));
  return (
    <div className="answer-card__pictures">
      {urls.map((url, i) => (
        <span key={i} role="button" data-testid="answer-picture" onClick={() => open(i)}>
          <PlaceholderImage url={url} width={screenWidth() - 48} fit="cover" />
        </span>
      ))}
    </div>
  );
}

const NOT_ANSWERED = <div className="answer-card__none">未作答</div>;

/** For each letter, the pictures of the options with that letter. */
function optionPictures(q: QuestionInfoList, letters: readonly (string | null)[] | null): string[] {
  return (letters ?? []).flatMap((letter) =>
    (q.choices ?? []).filter((c) => c.choice === letter).map((c) => c.content ?? ''),
  );
}

function ObjectiveCard({ at, record, ctx }: CardProps) {
  const q = at.question;
  let result: ReactNode;
  if (q.type_info.id === QuestionType.pictureChoice) {
    result = (
      <div className="answer-card__column">
        <div>学员选择了：</div>
        {joined(record.studentAnswer) === '' ? (
          NOT_ANSWERED
        ) : (
          <AnswerPictures urls={optionPictures(q, record.studentAnswer)} />
        )}
        <div>正确答案为：</div>
        <AnswerPictures urls={optionPictures(q, record.standardAnswer)} />
      </div>
    );
  } else if (q.type_info.id === QuestionType.matching) {
    result = <QuestionCorrectMatchPicture record={record} choices={q.choices} />;
  } else {
    const student = joined(record.studentAnswer) || '未作答';
    const right = joined(record.standardAnswer);
    result = (
      <>
        <AnswerLine label="学员选择了：" text={student} right={student === right} />
        <div className="answer-card__gap" />
        <AnswerLine label="正确答案为：" text={right} />
      </>
    );
  }
  return (
    <div className="answer-card" data-testid="answer-card" data-kind="objective">
      <HeadRow at={at} record={record} student={ctx.student} />
      <div className="answer-card__gap" />
      {result}
    </div>
  );
}

function SubjectiveCard({ at, record, ctx }: CardProps) {
  const corrected = record.checkResult !== 0;
  const pictures = (record.studentAnswer ?? []).map((x) => x ?? '');
  return (
    <div className="answer-card answer-card--subjective" data-testid="answer-card" data-kind="subjective">
      <HeadRow at={at} record={record} student={ctx.student} />
      <div className="answer-card__gap" />
      <QuestionCorrectTitle title="作答情况" />
      {pictures.length === 0 ? NOT_ANSWERED : <AnswerPictures urls={pictures} />}
      <div className="answer-card__gap" />
      <QuestionCorrectTitle title="批改信息" />
      {corrected && !ctx.editing ? (
        <div className="answer-card__remark" data-testid="answer-remark">
          {shownRemark(record)}
        </div>
      ) : (
        <StudentHomeworkCorrect
          record={record}
          quickRemarks={ctx.quickRemarks}
          onChange={(...change) => ctx.onMark(record, ...change)}
        />
      )}
      {corrected && at.question.isCanEdit === true ? (
        <button
          type="button"
          className="answer-card__edit"
          data-testid="edit-badge"
          onClick={ctx.onEditBadge}
        >
          <img src={editPicture} alt="" width={80} height={80} />
          <span
            className={
              ctx.editing ? 'answer-card__edit-pill answer-card__edit-pill--save' : 'answer-card__edit-pill'
            }
          >
            {ctx.editing ? '保存' : '修改结果'}
          </span>
        </button>
      ) : null}
    </div>
  );
}

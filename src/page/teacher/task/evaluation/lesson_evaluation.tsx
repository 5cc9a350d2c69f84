/*
 * Renders a lesson's questionnaire as an editable form or, once it is committed, as a read-only
 * sheet. The bloc loads and submits the form, while a mutable answers object holds the draft
 * scores and comment. Each edit goes into that object and then forces a render, which refreshes
 * the submit button, the counter and the leave check. A submit passes the checks, places the
 * comment, asks for confirmation and only then sends a copy of the answers.
 */
import { useReducer, useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  CommitLessonEvaluationEvent,
  LessonEvaluationBloc,
  LessonEvaluationDetailEvent,
} from '@/blocs/teacher/task/evaluation/lesson_evaluation_bloc';
import type { LessonEvaluationEntity, QuestionCategory } from '@/entity/task/lesson_evaluation_entity';
import { DialogUtils } from '@/utils/dialog_utils';
import { Platform } from '@/utils/platform';
import { useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { useInputFilter } from '@/utils/use_input_filter';
import { StatusPage } from '@/widget/status_page';
import { COMMENT_MAX, COMMENT_TOO_LONG, LessonEvaluationAnswers } from './lesson_evaluation_answers';
import { ScoreItem } from './score_item';
import topBackground from './images/lesson_evaluation_topbg.svg';
import './lesson_evaluation.css';

export interface LessonEvaluationProps {
  /** The lesson detail's task-list reload, run after a successful submit. */
  onSuccess: () => void;
  lessonId: number | null;
  classId: number | null;
}

/**
 * Accepts line breaks too, which a plain dot would not match, so the filter limits the length and
 * not the kind of character.
 */
const ANY_CHARACTER = /[\s\S]/u;

/**
 * Answers false at once, without waiting for the dialog, so this attempt to leave does not go
 * through by itself.
 */
const askLeave = () => {
  void DialogUtils.noSaveDialog();
  return false;
};

/**
 * "课次综合评价": the lesson's questionnaire, every item scored 1 to 5, with a comment; submitted once,
 * then shown read-only. The page stays after the submit and reloads the form.
 */
export function LessonEvaluation({ onSuccess, lessonId, classId }: LessonEvaluationProps) {
  const bloc = useBloc(
    () => new LessonEvaluationBloc(),
    (b) => b.add(new LessonEvaluationDetailEvent(lessonId, classId)),
  );
  const state = useBlocState(bloc);
  // The initializer keeps one instance across renders. It is changed in place, which React cannot
  // see, so every change must be followed by rerender().
  const [answers] = useState(() => new LessonEvaluationAnswers());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const guard = useSubmitGuard();
  const form = state.form;
  const committed = form?.is_commit === true;
  // The answers keep isChanged set after a submit, so the committed form has to switch the leave
  // question off.
  const isChanged = !committed && answers.isChanged;
  useWillPop(isChanged ? askLeave : undefined);

  const initData = () => bloc.add(new LessonEvaluationDetailEvent(lessonId, classId));
  const selectNewScore = (titleId: number, id: number, score: number) => {
    answers.selectNewScore(titleId, id, score);
    rerender();
  };
  const changeComment = (text: string) => {
    answers.changeComment(text);
    rerender();
  };
  // aria-disabled does not stop clicks, so the handler itself checks canCommit. It also gives up
  // while an earlier submit is still running.
  const commitEvaluation = () => {
    if (!answers.canCommit || guard.running) return;
    // Only where the field lets the text run past its counter (iOS).
    if (answers.commentTooLong) {
      ToastUtils.show(COMMENT_TOO_LONG);
      return;
    }
    // placeComment returns the live array. The deep copy fixes what is sent at the moment the
    // dialog opens, so later changes to the answers cannot reach it.
    const list = structuredClone(answers.placeComment());
    void DialogUtils.commitDialog(
      () =>
        void guard.run(
          async () => {
            // The order matters: committed is read only after the bloc has settled, and the
            // guarded run lasts until then, which keeps a second submit out.
            bloc.add(new CommitLessonEvaluationEvent(lessonId, classId, list, onSuccess));
            await bloc.settled();
            return bloc.committed;
          },
          (ok) => ok,
        ),
    );
  };

  // Without a loaded form, or with a committed one, there is no submit button at all.
  const actions =
    form && !committed
      ? [
          <button
            key="commit"
            type="button"
            className={`lesson-evaluation__commit${answers.canCommit ? ' lesson-evaluation__commit--on' : ''}`}
            aria-disabled={!answers.canCommit}
            onClick={commitEvaluation}
          >
            提交
          </button>,
        ]
      : undefined;

  return (
    <StatusPage
      title="课次综合评价"
      actions={actions}
      status={state.status}
      onRefresh={initData}
      pullToRefresh={false}
      contentClassName="lesson-evaluation__content"
      testId="lesson-evaluation"
    >
      {form ? (
        <EvaluationBody
          form={form}
          comment={answers.comment}
          onComment={changeComment}
          onScore={selectNewScore}
        />
      ) : null}
    </StatusPage>
  );
}

/**
 * The draft comment and the edit callbacks matter only while the form is open; the read-only view
 * takes its comment from the form.
 */
interface BodyProps {
  form: LessonEvaluationEntity;
  comment: string;
  onComment: (text: string) => void;
  onScore: (titleId: number, id: number, score: number) => void;
}

/**
 * The comment belongs to the last card, whichever category that is. A form with a null or empty
 * list therefore shows neither cards nor a comment field.
 */
function EvaluationBody({ form, comment, onComment, onScore }: BodyProps) {
  const categories = form.list ?? [];
  // A null or missing is_commit counts as not submitted, so the form stays editable.
  const editing = form.is_commit !== true;
  return (
    <div className="lesson-evaluation">
      <img className="lesson-evaluation__top" src={topBackground} alt="" />
      <div className="lesson-evaluation__cards">
        {categories.map((category, i) => (
          <div
            key={`${category.titleId ?? 'none'}-${i}`}
            className="lesson-evaluation__card"
            data-testid="evaluation-card"
          >
            <h2 className="lesson-evaluation__title">{category.title ?? ''}</h2>
            <CategoryItems category={category} editing={editing} onScore={onScore} />
            {i === categories.length - 1 ? (
              editing ? (
                <CommentField comment={comment} onComment={onComment} />
              ) : (
                <p className="lesson-evaluation__comment-text" data-testid="evaluation-comment">
                  {category.comment ? category.comment : '未对本节课做出反馈和建议'}
                </p>
              )
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function CategoryItems({
  category,
  editing,
  onScore,
}: {
  category: QuestionCategory;
  editing: boolean;
  onScore: BodyProps['onScore'];
}) {
  // The index in the key keeps rows apart when ids are null or repeated. It also gives the visible
  // number, so index 0 is shown as 1.
  return (category.questions ?? []).map((question, i) => (
    <div
      key={`${question.id ?? 'none'}-${i}`}
      className="lesson-evaluation__item"
      data-testid="evaluation-item"
    >
      <div className="lesson-evaluation__subject">
        <span>{`${i + 1}、${question.subject ?? ''}`}</span>
        {editing ? null : (
          <span className="lesson-evaluation__score" data-testid="evaluation-score">
            {question.isEvaule === true ? String(question.score ?? '') : '未评分'}
          </span>
        )}
      </div>
      {editing ? <ScoreItem titleId={category.titleId} question={question} onScore={onScore} /> : null}
    </div>
  ));
}

function CommentField({ comment, onComment }: { comment: string; onComment: (text: string) => void }) {
  // Browsers and Android stop the input at the limit; on iOS the counter shows the excess.
  const field = useInputFilter<HTMLTextAreaElement>(
    comment,
    (next) => onComment(next),
    ANY_CHARACTER,
    Platform.isIOS ? undefined : COMMENT_MAX,
  );
  // Exactly 200 characters is still within the limit; 201 shows "201/200" in the over style.
  const over = comment.length > COMMENT_MAX;
  return (
    <div className="lesson-evaluation__comment">
      <textarea
        {...field}
        className="lesson-evaluation__field"
        aria-label="反馈与建议"
        rows={8}
        placeholder="您对本节课对反馈与建议"
      />
      <span
        className={`lesson-evaluation__count${over ? ' lesson-evaluation__count--over' : ''}`}
        data-testid="evaluation-count"
      >{`${comment.length}/${COMMENT_MAX}`}</span>
    </div>
  );
}

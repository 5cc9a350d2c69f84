/*
 * Lists the lessons of one course and class with their total scores, and lets each card fold out
 * the scores of its tasks. The two ids go into the list event, both for the first load and for a
 * refresh. Whether a lesson is folded out is stored on the lesson in the bloc's list, not in the
 * card, so a tap travels up as a callback, becomes a fold event and returns through the bloc's
 * state. The props also decide whether a folded-out card offers a way to the task details.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  FelxLessonAssessEvent,
  hasTasks,
  LessonAssessBloc,
  ListLessonAssessEvent,
} from '@/blocs/assessment/lesson_assess_bloc';
import { AssessLessonState, type LessonAssessModel } from '@/entity/assessment/lesson_assess_entity';
import { Routes } from '@/routes/routes';
import { usePageViewEnd } from '@/sensor/use_page_view';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ListAnimation, useListEntry } from '@/widget/list_animation';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusList } from '@/widget/status_list';
import iconFlex from '@/page/teacher/teach/images/icon_flex.svg';
import './lesson_assess.css';

export interface LessonAssessProps {
  /**
   * Null is accepted here and in classId, and both go into the list event unchecked.
   */
  courseId: number | null;
  classId: number | null;
  /** Offers each folded-out lesson's "主班任务详情" (the headmaster's view of a head teacher). */
  flag: boolean;
  /** The head teacher and the course's live type, for the task details; only with `flag`. */
  assistantId?: number | null;
  liveType?: number | null;
}

/**
 * Shared by the pushes below, which are started without being awaited and so need their own
 * rejection handler.
 */
const logError = (e: unknown) => printError('LessonAssess', e);

/** "课次考核": the lessons of one course and class with their scores, each folding out its task scores. */
export function LessonAssess({
  courseId,
  classId,
  flag,
  assistantId = null,
  liveType = null,
}: LessonAssessProps) {
  // The first load is queued with the bloc, using the ids of the render that creates it.
  const bloc = useBloc(
    () => new LessonAssessBloc(),
    (b) => b.add(new ListLessonAssessEvent(courseId, classId)),
  );
  const { status, list } = useBlocState(bloc);
  usePageViewEnd();
  const entering = useListEntry();
  // Built anew on each render, so a refresh uses the current ids.
  const initData = () => bloc.add(new ListLessonAssessEvent(courseId, classId));
  // Sends assistantId and liveType as received, so they are null when the opener left them out. It
  // is handed to a card only when flag is set.
  const openTaskDetails = (lesson: LessonAssessModel) =>
    void Routes.headmasterTaskDetails
      .push({ lessonId: lesson.lessonId, assistantId, liveType })
      .catch(logError);
  return (
    <StatusList
      title="课次考核"
      actions={[
        <button
          key="rules"
          type="button"
          className="my-app-bar__text-action"
          onClick={() => void Routes.assessInstructions.push().catch(logError)}
        >
          考核说明
        </button>,
      ]}
      status={status}
      onRefresh={initData}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无课次信息')}
      contentClassName="lesson-assess__content"
      testId="lesson-assess"
      header={<div className="lesson-assess__top" />}
      footer={<div className="lesson-assess__end" />}
      items={list}
      itemKey={(lesson, i) => `${i}:${lesson.lessonId}`}
      renderItem={(lesson, i) => {
        // The bloc folds in place: a tap asks for the opposite of what this render shows.
        const shown = lesson.expanded;
        // Two taps before the next render both send the same target, because the handler uses the
        // captured value: with shown false, each asks for true. A lesson without tasks never
        // reaches the bloc from here; its tap only shows a toast and the card stays as it is.
        return (
          <ListAnimation position={i} animate={entering()}>
            <LessonCard
              lesson={lesson}
              onToggle={() =>
                hasTasks(lesson)
                  ? bloc.add(new FelxLessonAssessEvent(lesson.lessonId, !shown))
                  : ToastUtils.show('暂无分数')
              }
              onTaskDetails={flag ? () => openTaskDetails(lesson) : undefined}
            />
          </ListAnimation>
        );
      }}
    />
  );
}

/**
 * Only these two states have a look of their own; LessonCard supplies the fallback for the rest.
 */
const BADGE_LOOKS: Record<number, string> = {
  [AssessLessonState.finished]: 'lesson-assess__badge--finished',
  [AssessLessonState.current]: 'lesson-assess__badge--current',
};

function LessonCard({
  lesson,
  onToggle,
  onTaskDetails,
}: {
  lesson: LessonAssessModel;
  /**
   * The card does not flip anything itself; the arrow and the task block follow lesson.expanded
   * once the parent renders again.
   */
  onToggle: () => void;
  /**
   * When left out, the details button is not rendered, even in a folded-out card.
   */
  onTaskDetails?: () => void;
}) {
  // A missing state becomes -1 because the table is indexed by number. A state without an entry
  // takes the upcoming look, so an unknown code still gets a styled badge.
  const look = BADGE_LOOKS[lesson.lessonState ?? -1] ?? 'lesson-assess__badge--upcoming';
  // Missing values become empty text while the punctuation stays: number 3 without a name gives
  // "3.", and a task without a score shows just "分". A score of 0 is kept as "0分", since ??
  // replaces only null and undefined. A null task list folds out to a block without task rows.
  return (
    <ShadowContainer
      radius={6}
      margin="0 12px 12px"
      padding="15px 12px"
      child={
        <div className="lesson-assess__card" data-testid="lesson-assess-card">
          <div className="lesson-assess__head">
            <span className={`lesson-assess__badge ${look}`}>{lesson.lessonStateLabel}</span>
            <span className="lesson-assess__title">{`${lesson.lessonNumber ?? ''}.${lesson.lessonName ?? ''}`}</span>
          </div>
          <div className="lesson-assess__score-row">
            <span>考核分数：</span>
            <span className="lesson-assess__score" data-testid="lesson-assess-score">
              {lesson.totalScoreText}
            </span>
            <button
              type="button"
              className="lesson-assess__toggle"
              aria-expanded={lesson.expanded}
              onClick={onToggle}
            >
              查看明细
              <img
                className={`lesson-assess__arrow${lesson.expanded ? '' : ' lesson-assess__arrow--folded'}`}
                src={iconFlex}
                alt=""
                width={14}
                height={14}
              />
            </button>
          </div>
          {lesson.expanded ? (
            <div className="lesson-assess__tasks" data-testid="lesson-assess-tasks">
              {(lesson.assessTaskDetailResponseModels ?? []).map((task, i) => (
                <div key={i} className="lesson-assess__task" data-testid="lesson-assess-task">
                  <span className="lesson-assess__task-name">{`【${task.taskName ?? ''}】`}</span>
                  <span className="lesson-assess__task-score">{`${task.score ?? ''}分`}</span>
                </div>
              ))}
              {onTaskDetails ? (
                <button type="button" className="lesson-assess__details" onClick={onTaskDetails}>
                  主班任务详情
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/*
 * Lets a teacher pick tags and write a comment for one student, then submits them. The bloc loads
 * the tags and lesson data when it is created, and taps, tab changes and typing go to it as
 * events; its state comes back to draw the page and to enable the submit button. The typed text is
 * also held here for the field and its counter. Submitting goes through a shared confirm step, and
 * success closes the page.
 */
import { useState } from 'react';
import {
  InputChangeEvent,
  COMMENT_MAX,
  ReviewBloc,
  ReviewEvent,
  SelectTagEvent,
  TabIndexEvent,
  TagGroup,
} from '@/blocs/teacher/task/review/review_bloc';
import { confirmTaskSubmit } from '@/blocs/teacher/task/task_submit';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentReviewEntityTag } from '@/entity/task/student_review_entity';
import type { ReviewProps } from '@/routes/routes_teacher_task';
import { appClick } from '@/sensor/sensors_data';
import { usePageView } from '@/sensor/use_page_view';
import { Platform } from '@/utils/platform';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { useInputFilter } from '@/utils/use_input_filter';
import { IonSegment, IonSegmentButton } from '@/widget/ionic/ion_segment';
import { StatusPage } from '@/widget/status_page';
import { ReviewHeader } from './review_header';
import { TagPill } from './tag_pill';
import './review.css';

/**
 * Matches every character, line breaks included, so the input filter is left with only the length
 * limit to apply.
 */
const ANY = /[\s\S]/;
/**
 * A label's position is its tab index: 0 goes with the good tags and 1 with the bad ones below, so
 * the order must match.
 */
const TABS = ['表扬', '待改进'] as const;

/** "学员点评": tags of one group and a comment for one student's lesson, written once. */
export function ReviewPage({ lesson, student, onSuccess, courseName, classId }: ReviewProps) {
  // The number is for the load event; the save passes the student's id as it came.
  const studentId = Number(student.id);
  // A lesson without an id loads as 0, while the save still passes the null.
  const lessonId = lesson.id ?? 0;
  const bloc = useBloc(
    () => new ReviewBloc(),
    (b) => b.add(new ReviewEvent(studentId, lessonId)),
  );
  const state = useBlocState(bloc);
  usePageView('StudentReviewCommit', '学员点评提交页', '/StudentReviewCommit');
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const [text, setText] = useState('');
  // Browsers and Android refuse input past 300; on iOS the text may run on and the submit refuses it.
  const field = useInputFilter<HTMLTextAreaElement>(
    text,
    (next) => {
      // The field is controlled by this local text, and the bloc needs the same text for its
      // length check and the save, so both are set on every change.
      setText(next);
      bloc.add(new InputChangeEvent(next));
    },
    ANY,
    Platform.isIOS ? undefined : COMMENT_MAX,
  );
  const load = () => bloc.add(new ReviewEvent(studentId, lessonId));

  const commit = () => {
    if (state.commitDisabled) return;
    // Reached where typing is not capped: on iOS a text of 301 characters stays in the field with
    // its counter marked, and is stopped here before the confirm step.
    if (bloc.commentTooLong) {
      ToastUtils.show('不能超过300字');
      return;
    }
    confirmTaskSubmit(guard, {
      send: () => bloc.save({ studentId: student.id, lessonId: lesson.id, classId }),
      // Runs after a successful save. The caller's onSuccess comes before the page closes itself.
      onSuccess: () => {
        appClick('提交学员点评任务', { extra: { lesson_name: lesson.name } });
        onSuccess();
        closeOwnPage();
      },
    });
  };

  // Both groups stay rendered and the one off the current tab is only hidden, so switching tabs
  // does not rebuild the pills.
  const group = (list: StudentReviewEntityTag[], kind: TagGroup, ids: string[], index: number) => (
    <div className="review-tags" hidden={state.tabIndex !== index} data-testid={`review-tags-${index}`}>
      {list.map((tag, i) => {
        // The chosen ids are strings and includes() compares strictly: an id of 7 has to become
        // "7" to be found. The index in the key keeps repeated ids apart.
        const id = String(tag.id);
        return (
          <TagPill
            key={`${id}-${i}`}
            text={tag.name ?? ''}
            chosen={ids.includes(id)}
            onTap={() => bloc.add(new SelectTagEvent(id, kind))}
          />
        );
      })}
    </div>
  );

  return (
    <StatusPage
      title="学员点评"
      actions={[
        <button
          key="commit"
          type="button"
          className={state.commitDisabled ? 'review-commit' : 'review-commit review-commit--on'}
          disabled={state.commitDisabled}
          onClick={commit}
        >
          提交
        </button>,
      ]}
      status={state.status}
      onRefresh={load}
      pullToRefresh={false}
      contentClassName="review-page"
    >
      <ReviewHeader courseName={courseName} lessonName={lesson.name} info={state.info} />
      <div className="review-panel">
        <IonSegment
          mode="md"
          value={String(state.tabIndex)}
          onIonChange={(e) => bloc.add(new TabIndexEvent(Number(e.detail.value)))}
        >
          {TABS.map((label, i) => (
            <IonSegmentButton key={label} value={String(i)}>
              {label}
            </IonSegmentButton>
          ))}
        </IonSegment>
        {group(state.goodList, TagGroup.good, bloc.goodTagIds, 0)}
        {group(state.badList, TagGroup.bad, bloc.badTagIds, 1)}
        <div className="review-comment">
          <textarea {...field} rows={9} placeholder="评价一下这位同学吧" aria-label="点评内容" />
          <span
            className={
              text.length > COMMENT_MAX
                ? 'review-comment__count review-comment__count--over'
                : 'review-comment__count'
            }
          >
            {text.length}/{COMMENT_MAX}
          </span>
        </div>
      </div>
    </StatusPage>
  );
}

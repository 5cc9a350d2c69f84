/*
 * Lists the lessons of one course in one class, with time, live state and sign-in count on each
 * row. The bloc loads the records by course and class id, and LessonRow turns each record into
 * labels and colours. Rows and the review button open their pages through the same open helper, so
 * they share one guard. The page draws its own transparent app bar over the head picture, which is
 * why StatusList is told to leave its bar out.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { LessonListBloc, LessonListEvent } from '@/blocs/teacher/course/course_detail_record_bloc';
import { CourseState } from '@/blocs/teacher/course/course_list_bloc';
import {
  LESSON_LIVE_LABELS,
  type CourseDetailRecordEntity,
  type LessonLiveKind,
} from '@/entity/course/course_detail_record_entity';
import { Routes } from '@/routes/routes';
import { fpx } from '@/theme/auto_size';
import { appClick } from '@/sensor/sensors_data';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { TimeUtils } from '@/utils/time_utils';
import { LessonType, LessonTypeLabel } from '@/widget/label/lesson_type_label';
import { ListAnimation, useListEntry } from '@/widget/list_animation';
import { MyAppBar } from '@/widget/my_app_bar';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusList } from '@/widget/status_list';
import headPicture from '@/page/teacher/practice/images/bg_head_record_course.svg';
import './course.css';

export interface LessonListPageProps {
  courseId: number;
  classId: number;
  /** The course state of the tab it was opened from; a closed course (3) offers its review. */
  courseState: number;
}

/**
 * Keyed by LessonLiveKind, so a kind added to that type fails to compile until it gets colours
 * here.
 */
const BADGES: Readonly<Record<LessonLiveKind, { colour: string; fill: string }>> = {
  finished: { colour: '#9da6ba', fill: '#f1f4f9' },
  inClass: { colour: '#fc7935', fill: 'rgba(252, 121, 53, 0.14)' },
  upcoming: { colour: '#1e7fff', fill: 'rgba(30, 127, 255, 0.14)' },
};

/**
 * Tags without an entry, and a null tag read as 0, fall back to LessonType.other in the row.
 */
const LESSON_TAGS: Readonly<Record<number, LessonType>> = { 2: LessonType.qizhong, 3: LessonType.qimo };

/** "时间:" with the start and end of the record's seconds; "时间:未排课" without a start (or at 0). */
export function lessonTimeText(lesson: CourseDetailRecordEntity): string {
  const start = lesson.startDate();
  // A start of 0 is checked apart from null because as a date it would be a real moment in 1970,
  // not a missing one.
  if (start === null || lesson.startTime === 0) return '时间:未排课';
  // The record counts in seconds and Date in milliseconds: 1700000000 becomes 1700000000000.
  const end = new Date((lesson.endTime ?? 0) * 1000);
  return `时间:${TimeUtils.getTimeStr1(start)}-${TimeUtils.getTimeStr0(end)}`;
}

/** "课次列表" of one course in one class; a row opens the lesson's detail. */
export function LessonListPage({ courseId, classId, courseState }: LessonListPageProps) {
  const bloc = useBloc(
    () => new LessonListBloc(),
    (b) => b.add(new LessonListEvent(courseId, classId)),
  );
  const state = useBlocState(bloc);
  // Called for each row as it renders, to tell ListAnimation whether that row should animate in.
  const entering = useListEntry();
  // Shared by the rows and the review button, so a tap on one is also ignored while the other is
  // opening its page. The catch sits inside the guarded function, so the guard sees a promise that
  // settles normally even when a push fails.
  const opening = useSubmitGuard();
  const initData = () => bloc.add(new LessonListEvent(courseId, classId));
  // One page at a time: a second tap while one opens is ignored.
  const open = (push: () => Promise<unknown>) =>
    void opening.run(() => push().catch((e: unknown) => printError('LessonListPage', e)));

  // Null for a course in any other state, and the app bar then gets null instead of an array of
  // actions.
  const review =
    courseState === CourseState.closed ? (
      <button
        key="review"
        type="button"
        className="lesson-list__review"
        onClick={() => {
          // Reported before the guard is asked, so the click is recorded apart from whether the
          // page opens.
          appClick('点击结课评价', { extra: { type: '详情页' } });
          open(() => Routes.courseReviewDetail.push({ courseId, classId }));
        }}
      >
        结课评价
      </button>
    ) : null;

  // The row key is the lesson id, or the index with a prefix when there is none, so that a bare
  // index cannot clash with another lesson's id: the third row without an id is row-2. The
  // itemSize of 124 has to match the row's height in the stylesheet.
  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={initData}
      contentClassName="lesson-list"
      testId="lesson-list"
      before={
        <>
          <img className="lesson-list__picture" src={headPicture} alt="" />
          <div className="lesson-list__bar">
            <MyAppBar
              title="课次列表"
              backgroundColor="transparent"
              needDivider={false}
              actions={review ? [review] : null}
            />
          </div>
        </>
      }
      itemSize={fpx(124)}
      items={state.list ?? []}
      itemKey={(lesson, i) => lesson.id ?? `row-${i}`}
      renderItem={(lesson, i) => (
        <ListAnimation position={i} animate={entering()}>
          <LessonRow
            lesson={lesson}
            onTap={() => open(() => Routes.lessonDetail.push({ lessonId: lesson.id ?? 0, classId }))}
          />
        </ListAnimation>
      )}
    />
  );
}

/**
 * Missing values are filled in rather than hiding the row: number 3 with no name reads "3.", and
 * absent sign-in counts read 0. The questionnaire badge goes through the children of
 * ShadowContainer, apart from the row's body, and is an empty array when the lesson does not call
 * for it.
 */
function LessonRow({ lesson, onTap }: { lesson: CourseDetailRecordEntity; onTap: () => void }) {
  // Taken once, so the colours and the label text below cannot disagree about the state.
  const kind = lesson.liveKind();
  const badge = BADGES[kind];
  return (
    <div className="lesson-row" role="button" data-testid="lesson-row" onClick={onTap}>
      <ShadowContainer
        radius={6}
        child={
          <div className="lesson-row__body">
            <div className="lesson-row__title">
              <LessonTypeLabel type={LESSON_TAGS[lesson.lessonTag ?? 0] ?? LessonType.other} />
              <span className="lesson-row__name">{`${lesson.number ?? ''}.${lesson.name ?? ''}`}</span>
            </div>
            <div className="lesson-row__time">
              <span>{lessonTimeText(lesson)}</span>
              <span
                className="lesson-row__state"
                data-testid="lesson-state"
                style={{ color: badge.colour, background: badge.fill }}
              >
                {LESSON_LIVE_LABELS[kind]}
              </span>
            </div>
            <div className="lesson-row__sign">
              签到<b>{lesson.studentInfo.hasSign ?? 0}</b>
              {`/共${lesson.studentInfo.total ?? 0}人`}
            </div>
          </div>
        }
        children={
          lesson.showsPaperBadge()
            ? [
                <span key="paper" className="lesson-row__paper">
                  主班问卷
                </span>,
              ]
            : []
        }
      />
    </div>
  );
}

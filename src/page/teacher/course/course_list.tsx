/*
 * Shows the courses of one state as cards and opens the lesson list of the tapped one. Each
 * CourseList has its own bloc, loads by courseState and adds the same event again on refresh. That
 * state also decides the analytics title and whether cards show progress, and it travels on to the
 * lesson list page. CourseCard only draws what it is given and reports taps through onTap, while
 * the guard against double opening stays in CourseList.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CourseListBloc, CourseListEvent, CourseState } from '@/blocs/teacher/course/course_list_bloc';
import { UserAvatar } from '@/common_widget/widget_image';
import type { CourseInfoNew } from '@/entity/course/course_info_new';
import { CourseMode, LiveType as LiveTypes } from '@/entity/headmaster/course_codes';
import { Routes } from '@/routes/routes';
import { fpx } from '@/theme/auto_size';
import { appClick } from '@/sensor/sensors_data';
import { OssUtils } from '@/utils/oss_utils';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { TimeUtils } from '@/utils/time_utils';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { ListAnimation, useListEntry } from '@/widget/list_animation';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusList } from '@/widget/status_list';
import { CourseBadges } from './course_badges';
import todayPicture from './images/icon_today_has_course.svg';

/** The analytics title of a card tap: the current tab is "当前", not its label. */
export function courseClickTitle(courseState: number): string {
  // Any state that is neither current nor upcoming is reported as finished.
  if (courseState === CourseState.current) return '当前';
  return courseState === CourseState.upcoming ? '预开' : '完结';
}

/** The first five characters of a long name, without an ellipsis. */
export function speakerName(name: string | null): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half,
  // as slicing the string itself could do. "张三李四王五" becomes "张三李四王", and null becomes an empty
  // string.
  return Array.from(name ?? '')
    .slice(0, 5)
    .join('');
}

/**
 * Takes milliseconds as they are, unlike the lesson records, whose times are in seconds. A null
 * gives an empty string, so a course without an end date shows its start followed by a bare dash.
 */
const dateOf = (ms: number | null) => (ms === null ? '' : TimeUtils.getTimeStr2(new Date(ms)));

/** One tab of the course page: the courses of one state, loaded once when the tab is first shown. */
export function CourseList({ courseState }: { courseState: number }) {
  const bloc = useBloc(
    () => new CourseListBloc(),
    (b) => b.add(new CourseListEvent(courseState)),
  );
  const state = useBlocState(bloc);
  // One entry helper serves the whole tab; it is asked again for each card that renders.
  const entering = useListEntry();
  const opening = useSubmitGuard();
  const getCourseList = () => bloc.add(new CourseListEvent(courseState));

  // The tab's courseState goes along because the lesson list offers its review button on that
  // value alone. Missing ids are sent as 0. The catch is inside the guarded function, so a failed
  // push is logged and still settles for the guard.
  const open = (course: CourseInfoNew) => {
    // Sent before the guard, so the tap is recorded even when it opens nothing.
    appClick('点击课程', { title: courseClickTitle(courseState) });
    // One lesson list at a time: a second tap while it opens is ignored.
    void opening.run(() =>
      Routes.lessonList
        .push({ courseId: course.courseId ?? 0, classId: course.classId ?? 0, courseState })
        .catch((e: unknown) => printError('CourseList', e)),
    );
  };

  // The index is part of the key because the ids may be null or repeat: class 7 with course 12 in
  // the first row gives "7:12:0", and a fourth row without ids gives "::3".
  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={getCourseList}
      contentClassName="course-list"
      testId={`course-list-${courseState}`}
      itemSize={fpx(118)}
      items={state.list ?? []}
      itemKey={(course, i) => `${course.classId ?? ''}:${course.courseId ?? ''}:${i}`}
      renderItem={(course, i) => (
        <ListAnimation position={i} animate={entering()}>
          <CourseCard course={course} showProgress={courseState === CourseState.current} onTap={open} />
        </ListAnimation>
      )}
    />
  );
}

/**
 * A card in two parts: dates and type labels above, speaker, student count and progress below. The
 * badges are passed as children of ShadowContainer, apart from the body.
 */
function CourseCard({
  course,
  showProgress,
  onTap,
}: {
  course: CourseInfoNew;
  /**
   * True only on the tab of current courses; 3 lessons finished out of 12 then reads "3/12节", with
   * missing counts taken as 0.
   */
  showProgress: boolean;
  onTap: (course: CourseInfoNew) => void;
}) {
  // Compared with the code from the course data; the LiveType without the s names the label's look
  // instead. A recorded course has no date row, so its label moves down to the speaker's row. For
  // the others, a courseMode that is not online is labelled offline.
  const recorded = course.liveType === LiveTypes.recorded;
  return (
    <div className="course-card" role="button" data-testid="course-card" onClick={() => onTap(course)}>
      <ShadowContainer
        radius={6}
        child={
          <div className="course-card__body">
            <div className="course-card__title">{course.courseName}</div>
            {recorded ? null : (
              <div className="course-card__dates" data-testid="course-dates">
                <span>{`${dateOf(course.startTime)}-${dateOf(course.endTime)}`}</span>
                {course.lessonState !== 0 ? (
                  <img src={todayPicture} alt="今日有课" width={52} height={16} />
                ) : null}
                <LiveTypeLabel type={LiveType.live} />
                <ClassTypeLabel
                  type={course.courseMode === CourseMode.online ? ClassType.online : ClassType.offline}
                />
              </div>
            )}
            <div className="course-card__teacher">
              <UserAvatar size={36} radius={18} url={OssUtils.whResize(course.spearkerHead, 72, 72)} />
              <span className="course-card__speaker">{speakerName(course.spearkerName)}</span>
              <span className="course-card__count">{`学生人数:${course.studentNumber ?? 0}`}</span>
              {recorded ? <LiveTypeLabel type={LiveType.record} /> : null}
              {showProgress ? (
                <span className="course-card__progress" data-testid="course-progress">
                  {'当前进度  '}
                  <b>{course.finishLessonCount ?? 0}</b>
                  {`/${course.totalLessonTotal ?? 0}节`}
                </span>
              ) : null}
            </div>
          </div>
        }
        children={[<CourseBadges key="badges" type={course.type} refundState={course.refundState} />]}
      />
    </div>
  );
}

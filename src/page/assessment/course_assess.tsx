/*
 * Shows the assessed courses as cards and sends a tap on one to that course's lesson scores. A
 * list event queued with the new bloc starts the first load, and a refresh queues the same event
 * again. The bloc's status and list then drive the page, which hands both to StatusPage and the
 * card builder. The cards keep no state of their own: they derive their tags and layout from the
 * course and report taps through a callback.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CourseAssessListBloc, CourseAssessListEvent } from '@/blocs/assessment/course_assess_list_bloc';
import type { CourseAssessModel } from '@/entity/assessment/course_assess_entity';
import { CourseMode, LiveType as LiveTypeCode } from '@/entity/headmaster/course_codes';
import { courseDateText, CourseStateTag, MarkedCourseCard } from '@/page/headmaster/widget/course_card';
import { TeacherInfo } from '@/page/headmaster/widget/course_widget';
import { Routes } from '@/routes/routes';
import { usePageViewEnd } from '@/sensor/use_page_view';
import { printError } from '@/utils/print_error';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { ListAnimation } from '@/widget/list_animation';
import { StatusPage } from '@/widget/status_page';
import './course_assess.css';

/** The date range of a course; one without an end shows its start on both sides. */
function courseRange(course: CourseAssessModel): string {
  // With a start but a null or undefined end, the start is formatted twice, so the text keeps its
  // two-sided form.
  return `${courseDateText(course.startTime)}-${courseDateText(course.endTime ?? course.startTime)}`;
}

/** "考核": the head teacher's courses under assessment, each opening its lessons' scores. */
export function CourseAssess() {
  const bloc = useBloc(
    () => new CourseAssessListBloc(),
    (b) => b.add(new CourseAssessListEvent()),
  );
  const { status, list } = useBlocState(bloc);
  usePageViewEnd();
  const initData = () => bloc.add(new CourseAssessListEvent());
  // The push is not awaited, so its rejection is caught and logged here; otherwise it would
  // surface as an unhandled rejection. With flag false the lesson cards get no task-details
  // button, which is why assistantId and liveType are not passed.
  const open = (course: CourseAssessModel) =>
    void Routes.lessonAssess
      .push({ courseId: course.courseId, classId: course.classId, flag: false })
      .catch((e: unknown) => printError('CourseAssess', e));
  // Keys join position and classId, so a class listed twice still gets distinct keys: classId 7 at
  // positions 0 and 1 gives "0:7" and "1:7".
  return (
    <StatusPage
      title="考核"
      status={status}
      onRefresh={initData}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无课程信息')}
      contentClassName="course-assess__content"
      testId="course-assess"
    >
      <div className="course-assess">
        {list.map((course, i) => (
          <ListAnimation key={`${i}:${course.classId}`} position={i}>
            <CourseCard course={course} onTap={() => open(course)} />
          </ListAnimation>
        ))}
      </div>
    </StatusPage>
  );
}

function CourseCard({ course, onTap }: { course: CourseAssessModel; onTap: () => void }) {
  // LiveTypeCode holds the codes of the course data, while LiveType holds the label's own values.
  // Any code other than recorded, a missing one included, is labelled live.
  const recorded = course.liveType === LiveTypeCode.recorded;
  // Built once but placed in one of two spots: a recorded course shows it in the progress row
  // instead of dates, any other course shows it below that row.
  const teacher = <TeacherInfo name={course.teacherName} avatar={course.imageUrl} />;
  return (
    <MarkedCourseCard
      title={course.courseName}
      titleWeight={600}
      courseType={course.courseType}
      refundState={course.classState}
      reviewAtTop
      onTap={onTap}
      testId="course-assess-card"
    >
      <div className="course-assess__progress">
        {recorded ? teacher : <span className="course-assess__dates">{courseRange(course)}</span>}
        <span className="course-assess__tags">
          <CourseStateTag state={course.courseState} />
          <LiveTypeLabel type={recorded ? LiveType.record : LiveType.live} />
          <ClassTypeLabel
            type={course.courseMode === CourseMode.online ? ClassType.online : ClassType.offline}
          />
        </span>
      </div>
      {recorded ? null : <div className="course-assess__teacher">{teacher}</div>}
    </MarkedCourseCard>
  );
}

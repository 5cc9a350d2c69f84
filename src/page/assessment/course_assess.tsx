import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CourseAssessListBloc, CourseAssessListEvent } from '@/blocs/assessment/course_assess_list_bloc';
import type { CourseAssessModel } from '@/entity/assessment/course_assess_entity';
import { CourseMode, LiveType as LiveTypeCode } from '@/entity/headmater/course_codes';
import {
  CourseStateTag,
  CourseTypeMark,
  courseKindOf,
  RefundStamp,
} from '@/page/headmaster/widget/course_marks';
import { TeacherInfo } from '@/page/headmaster/widget/course_widget';
import { Routes } from '@/routes/routes';
import { usePageViewEnd } from '@/sensor/use_page_view';
import { printError } from '@/utils/print_error';
import { TimeUtils } from '@/utils/time_utils';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { ListAnimation } from '@/widget/list_animation';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusPage } from '@/widget/status_page';
import './course_assess.css';

/** "yyyy.MM.dd" of a time in epoch milliseconds; "-" for none. */
export function dateText(ms: number | null): string {
  return ms === null ? '-' : TimeUtils.getTimeStr2(new Date(ms));
}

/** The date range of a course; one without an end shows its start on both sides. */
export function courseRange(course: CourseAssessModel): string {
  return `${dateText(course.startTime)}-${dateText(course.endTime ?? course.startTime)}`;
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
  const open = (course: CourseAssessModel) =>
    void Routes.lessonAssess
      .push({ courseId: course.courseId, classId: course.classId, flag: false })
      .catch((e: unknown) => printError('CourseAssess', e));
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
  const recorded = course.liveType === LiveTypeCode.recorded;
  const teacher = <TeacherInfo name={course.teacherName} avatar={course.imageUrl} />;
  return (
    <div
      className="course-assess__card"
      role="button"
      tabIndex={0}
      data-testid="course-assess-card"
      onClick={onTap}
    >
      <ShadowContainer
        radius={6}
        padding="15px 12px"
        child={
          <>
            <div className="course-assess__title">{course.courseName ?? ''}</div>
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
          </>
        }
        children={[
          <CourseTypeMark key="kind" kind={courseKindOf(course.courseType)} />,
          <RefundStamp key="refund" state={course.classState} reviewAtTop />,
        ]}
      />
    </div>
  );
}

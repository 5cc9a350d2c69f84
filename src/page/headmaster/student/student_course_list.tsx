import {
  StudentCourseListBloc,
  StudentCourseListByIdEvent,
} from '@/blocs/headmaster/student/student_course_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CourseMode, CourseType, LiveType as LiveTypeCode } from '@/entity/headmaster/course_codes';
import type { StudentCourseEntity } from '@/entity/headmaster/student/student_course_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { buildNoCourse } from '@/widget/app_page_loading';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusList } from '@/widget/status_list';
import { courseDateText } from '../widget/course_card';
import { CourseTypeMark } from '../widget/course_marks';
import { TeacherInfo } from '../widget/course_widget';
import retire from './icons/icons_course_retire.svg';
import './student.css';

/** "报读记录": the courses one student signed up for; the cards are for reading only. */
export function StudentCourseListPage({ studentId }: { studentId: Id }) {
  const load = (b: StudentCourseListBloc) => b.add(new StudentCourseListByIdEvent(studentId));
  const bloc = useBloc(() => new StudentCourseListBloc(), load);
  const { status, list } = useBlocState(bloc);
  const reload = () => load(bloc);
  return (
    <StatusList
      appBar={false}
      status={status}
      onRefresh={reload}
      empty={() => buildNoCourse({ reload })}
      items={list}
      itemKey={(_c, i) => i}
      renderItem={(course) => <EnrolmentCard course={course} />}
      contentClassName="student-courses"
      testId="student-course-list"
    />
  );
}

/** 69 public, 70 trial; 68, a missing and any other type show the office badge. */
export function enrolmentBadge(courseType: number | null): number {
  return courseType === CourseType.public || courseType === CourseType.trial ? courseType : CourseType.office;
}

function EnrolmentCard({ course }: { course: StudentCourseEntity }) {
  const recorded = course.liveType === LiveTypeCode.recorded;
  return (
    <div className="enrolment-card" data-testid="enrolment-card">
      <ShadowContainer
        radius={6}
        padding="15px 12px"
        child={
          <>
            <div className="enrolment-card__title">{course.courseName ?? ''}</div>
            {recorded ? null : (
              <div className="enrolment-card__time">
                <span data-testid="enrolment-time">
                  {`课程时间：${courseDateText(course.startTime)}-${courseDateText(course.endTime)}`}
                </span>
                <LiveTypeLabel type={LiveType.live} />
                <ClassTypeLabel
                  type={course.courseMode === CourseMode.online ? ClassType.online : ClassType.offline}
                />
              </div>
            )}
            <div className="enrolment-card__teacher">
              <TeacherInfo name={course.teacherName ?? '-'} avatar={course.teacherUrl} />
              {recorded ? <LiveTypeLabel type={LiveType.record} /> : null}
            </div>
          </>
        }
        children={[
          <span key="type" className="enrolment-card__type">
            <CourseTypeMark type={enrolmentBadge(course.courseType)} />
          </span>,
          course.hasLeftClass ? (
            <img
              key="retire"
              className="enrolment-card__retire"
              src={retire}
              width={68}
              height={68}
              alt="已退班"
            />
          ) : (
            <span key="retire" />
          ),
        ]}
      />
    </div>
  );
}

import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  TeacherCourseListBloc,
  TeacherCourseListByIdEvent,
} from '@/blocs/headmaster/teacher/teacher_course_list_bloc';
import { CourseType, LiveType as LiveTypeCode } from '@/entity/headmaster/course_codes';
import type { TeacherCourseListEntity } from '@/entity/headmaster/teacher/teacher_course_list_entity';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { StatusList } from '@/widget/status_list';
import { courseDateText, CourseStateTag, MarkedCourseCard } from '../widget/course_card';
import { TeacherInfo } from '../widget/course_widget';
import './teacher_pages.css';

/** This list's own table: 68 office, 69 public, anything else (a missing type too) a trial course. */
export function teacherCourseType(type: number | null): number {
  return type === CourseType.office || type === CourseType.public ? type : CourseType.trial;
}

/** "课程信息": the courses one head teacher runs, each opening its lesson assessment with the task details. */
export function TeacherCourseListPage({ assistantId }: { assistantId: number | null }) {
  const bloc = useBloc(
    () => new TeacherCourseListBloc(),
    (b) => b.add(new TeacherCourseListByIdEvent(assistantId)),
  );
  const { status, list } = useBlocState(bloc);
  const getTeacherList = () => bloc.add(new TeacherCourseListByIdEvent(assistantId));
  return (
    <StatusList
      appBar={false}
      status={status}
      onRefresh={getTeacherList}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无课程信息', { reload: getTeacherList })}
      testId="teacher-course-list"
      header={<div className="teacher-courses__top" />}
      footer={<div className="teacher-courses__end" />}
      items={list}
      itemKey={(course, i) => `${i}:${course.id}:${course.classId}`}
      renderItem={(course) => <TeacherCourseCard course={course} />}
    />
  );
}

function TeacherCourseCard({ course }: { course: TeacherCourseListEntity }) {
  const recorded = course.liveType === LiveTypeCode.recorded;
  // The list keeps what it shows when the assessment closes.
  const open = () =>
    void Routes.lessonAssess
      .push({
        courseId: course.id,
        classId: course.classId,
        flag: true,
        assistantId: course.assistantId,
        liveType: course.liveType,
      })
      .catch((e: unknown) => printError('TeacherCourseListPage', e));
  return (
    <MarkedCourseCard
      title={course.name}
      titleWeight={700}
      courseType={teacherCourseType(course.type)}
      refundState={course.returnState}
      onTap={open}
      testId="teacher-course-card"
    >
      <div className="teacher-course__period">
        {recorded ? null : (
          <span className="teacher-course__dates">
            {`${courseDateText(course.startTime)}-${courseDateText(course.endTime)}`}
          </span>
        )}
        <CourseStateTag state={course.courseStats} />
        <LiveTypeLabel type={recorded ? LiveType.record : LiveType.live} />
      </div>
      <div className="teacher-course__teacher">
        <TeacherInfo name={course.speakerName} avatar={course.speakerHead} />
        <span className="teacher-course__students">{`学生数:${course.studentCount ?? 0}`}</span>
      </div>
    </MarkedCourseCard>
  );
}

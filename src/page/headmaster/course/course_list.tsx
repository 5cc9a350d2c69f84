/*
 * Lists the courses of one state and opens the lessons of the course that is tapped. The page
 * turns its `courseType` into the bloc's query, and the bloc's state feeds the status and the
 * cards back into `StatusList`. Each mounted page has its own bloc, so tabs of different types
 * load and refresh independently.
 */
import { CourseListBloc, CourseListByIdEvent } from '@/blocs/headmaster/course/course_list_bloc';
import { COURSE_STATS, type CourseType } from '@/blocs/headmaster/course/course_type';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { CourseListEntity } from '@/entity/headmaster/course/course_list_entity';
import { CourseMode, LiveType as LiveTypeCode } from '@/entity/headmaster/course_codes';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { StatusList } from '@/widget/status_list';
import { courseDateText, MarkedCourseCard } from '../widget/course_card';
import { TeacherInfo } from '../widget/course_widget';
import './course.css';

/** One tab of "全部课程": the courses of one state; a card opens its lessons. */
export function CourseListPage({ courseType }: { courseType: CourseType }) {
  // The first load and `reload` both use this, so a refresh asks for the same course state again.
  const load = (b: CourseListBloc) => b.add(new CourseListByIdEvent(COURSE_STATS[courseType]));
  const bloc = useBloc(() => new CourseListBloc(), load);
  const { status, list } = useBlocState(bloc);
  const reload = () => load(bloc);
  // The key joins course and class because one course id may come with several class ids; the
  // leading index keeps keys unique even if a pair repeats. Cards are therefore matched by
  // position: a course that moves from place 0 to 1 is mounted anew.
  return (
    <StatusList
      appBar={false}
      status={status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无课程信息', { reload })}
      items={list}
      itemKey={(course, i) => `${i}:${course.courseId}:${course.classId}`}
      renderItem={(course) => <CourseCard course={course} />}
      contentClassName="headmaster-courses"
      testId={`course-list-${courseType}`}
    />
  );
}

function CourseCard({ course }: { course: CourseListEntity }) {
  // Decides both the date text and the live label. A missing `liveType` is not equal to the
  // recorded code, so such a course counts as live and shows its dates.
  const recorded = course.liveType === LiveTypeCode.recorded;
  // The click handler does not wait for the push, so a failure is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  const open = () =>
    void Routes.headmasterLessonList
      .push({ courseId: course.courseId, classId: course.classId, liveType: course.liveType })
      .catch((e: unknown) => printError('CourseListPage', e));
  // Missing values get a fallback: type and student number become 0, a teacher's name "-". Any
  // `courseMode` other than online, null included, is labelled offline.
  return (
    <div className="course-card">
      <MarkedCourseCard
        title={course.courseName}
        titleWeight={700}
        courseType={course.type ?? 0}
        refundState={course.refundState}
        onTap={open}
        testId="course-card"
      >
        <div className="course-card__facts">
          <span className="course-card__dates" data-testid="course-dates">
            {recorded ? '' : `${courseDateText(course.startTime)}-${courseDateText(course.endTime)}`}
          </span>
          <span>{`学生数:${course.studentNumber ?? 0}`}</span>
          <ClassTypeLabel
            type={course.courseMode === CourseMode.online ? ClassType.online : ClassType.offline}
          />
          <LiveTypeLabel type={recorded ? LiveType.record : LiveType.live} />
        </div>
        <div className="course-card__teachers">
          <TeacherInfo name={course.spearkerName ?? '-'} avatar={course.spearkerHead} />
          <TeacherInfo name={course.assistantName ?? '-'} avatar={course.assistantHead} />
        </div>
      </MarkedCourseCard>
    </div>
  );
}

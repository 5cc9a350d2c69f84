import {
  CloseTipEvent,
  loadStudentLessons,
  ReviewListBloc,
  ReviewListEvent,
} from '@/blocs/teacher/task/review/review_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentEvaluationEntity } from '@/entity/task/lesson_evaluation_entity';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { ListInfo } from '@/entity/user/class_list';
import { Routes } from '@/routes/routes';
import { fpx } from '@/theme/auto_size';
import { usePageViewStart } from '@/sensor/use_page_view';
import { PageStatus } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { ReviewBadge, StudentCard, studentCardPicture } from './student_card';
import { isScheduled, showStudentLessonSheet } from './student_lesson_sheet';
import { StatusButton } from './status_button';
import closeIcon from './images/icon_close.svg';
import './student_list.css';
import { usePageLife } from '@/utils/page_life';

export interface ReviewListPageProps {
  /** The class's row of the class list. */
  classInfo: ListInfo;
}

/** "学员点评": the students of a class with their review counts; a student's lessons open the reviews. */
export function ReviewListPage({ classInfo }: ReviewListPageProps) {
  const classId = classInfo.id ?? 0;
  const courseName = classInfo.course_name ?? null;
  const bloc = useBloc(
    () => new ReviewListBloc(),
    (b) => b.add(new ReviewListEvent(classId)),
  );
  const state = useBlocState(bloc);
  usePageViewStart('StudentReviewList', '学员点评列表页', '/StudentReviewList');
  // One sheet at a time: taps while a student's lessons load are ignored.
  const opening = useSubmitGuard();
  const life = usePageLife();
  const studentList = () => bloc.add(new ReviewListEvent(classId));

  const reviewPage = (
    lesson: StudentEvaluationEntity,
    student: StudentInfo,
    show: boolean,
    close: () => void,
  ) => {
    close();
    const pushed = show
      ? Routes.reviewShow.push({ lesson, student, courseName })
      : Routes.reviewPage.push({ lesson, student, onSuccess: studentList, courseName, classId });
    pushed.catch((e: unknown) => printError('ReviewListPage', e));
  };

  const lessonButton = (student: StudentInfo) => (lesson: StudentEvaluationEntity, close: () => void) => {
    if (lesson.isCommit !== false)
      return (
        <StatusButton
          text="查看"
          look="filled"
          fontSize={14}
          onTap={() => reviewPage(lesson, student, true, close)}
        />
      );
    const scheduled = isScheduled(lesson);
    return (
      <StatusButton
        text="点评"
        look={scheduled ? 'outlined' : 'disabled'}
        fontSize={14}
        onTap={() => {
          if (scheduled) reviewPage(lesson, student, false, close);
        }}
      />
    );
  };

  const showLessons = (student: StudentInfo) =>
    void opening.run(async () => {
      const lessons = await loadStudentLessons(classId, student);
      if (lessons) void life.open(() => showStudentLessonSheet(lessons, lessonButton(student)));
    });

  const band =
    state.status === PageStatus.content && state.showTip ? (
      <div className="review-tip" data-testid="review-tip">
        <span>请于期末前，分别对班内所有学员进行评价</span>
        <button type="button" aria-label="关闭提示" onClick={() => bloc.add(new CloseTipEvent())}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
    ) : null;

  return (
    <StatusList
      title="学员点评"
      status={state.status}
      onRefresh={studentList}
      pullToRefresh={false}
      empty={() => buildNoStudent({ reload: studentList })}
      contentClassName="student-list"
      before={band}
      items={state.studentList}
      itemKey={(s, i) => s.id ?? `row-${i}`}
      itemSize={fpxRow}
      pictures={studentCardPicture}
      renderItem={(student) => (
        <StudentCard
          student={student}
          badge={<ReviewBadge count={student.evaluationNumber} />}
          onTap={() => showLessons(student)}
        />
      )}
    />
  );
}

/**
 * A card with the space above it: the avatar between the paddings, and the hairline borders, which
 * the browser draws a pixel wide.
 */
const fpxRow = fpx(12 + 12 + 50 + 12) + 2;

/*
 * Lists a lesson's students with their practice-book scores and decides where a tap leads. Viewing
 * goes straight to the score page. Entering first asks whether the gray release applies, then
 * fetches a notice, and ends in the entry page, the correction page or a toast. Both the entry
 * callback and a correction that asks for a refresh reload the list through the same event.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { usePageLife } from '@/utils/page_life';
import { HuiduBloc } from '@/blocs/teacher/class/huidu_bloc';
import { HomeworkListBloc, HomeworkListEvent } from '@/blocs/teacher/task/homework/homework_list_bloc';
import { readReply } from '@/blocs/reply';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { studentHomeworkScoreToast } from '@/http/teacher/http_teacher_homework';
import { Routes } from '@/routes/routes';
import type { TaskScoreListProps } from '@/routes/routes_teacher_task';
import { HomeworkCommitPage } from '@/routes/teacher_task_starts';
import { usePageView } from '@/sensor/use_page_view';
import { PopType } from '@/utils/pop_type';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { useOnLeave } from '../use_on_leave';
import { ScoreStudentList } from '../score_student_list';

const NOTICE_FAILED = '获取提示失败，请再次尝试';
const NOTICE_EMPTY = '没有获取到有效数据';

/** What the gray-release notice answers: the text to show first, "" for none, null after a toast. */
async function readNotice(lessonId: number | null): Promise<string | null> {
  const resp = await studentHomeworkScoreToast(lessonId);
  const reply = readReply(resp, {
    ok: 0,
    read: (data) => (data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null),
    where: 'HomeworkListPage notice',
  });
  // Only a refusal with a non-empty message shows the server's own words; other failures get the
  // fixed text.
  if (!reply.ok) {
    ToastUtils.show((reply.reason === 'refused' && reply.message) || NOTICE_FAILED);
    return null;
  }
  // A reply that is not an object was read as null, so it ends here together with an empty object.
  if (reply.value === null || Object.keys(reply.value).length === 0) {
    ToastUtils.show(NOTICE_EMPTY);
    return null;
  }
  // An object whose info is missing or not a string counts as having no notice, so entry goes on
  // without a dialog.
  const info = reply.value.info;
  return typeof info === 'string' ? info : '';
}

/**
 * "练习册成绩": the lesson's students; a missing score is entered through the chevron while the task is
 * open, a handed-in one is viewed. Under the gray release the teacher may be sent to the correction first.
 */
export function HomeworkListPage({ courseInfo, taskItem, onSuccess }: TaskScoreListProps) {
  const classId = courseInfo.klass?.id ?? null;
  const lessonId = courseInfo.lesson?.id ?? null;
  // Declared first, so the lesson detail hears of the leaving before anything else is closed.
  useOnLeave(onSuccess);

  const bloc = useBloc(
    () => new HomeworkListBloc(),
    (b) => b.add(new HomeworkListEvent(classId, lessonId)),
  );
  const state = useBlocState(bloc);
  usePageView('HomeworkScoreList', '学员作文成绩列表', '/HomeworkScoreList');
  // One entry check at a time: a second tap while the first is asking opens nothing.
  const opening = useSubmitGuard();
  const life = usePageLife();

  const getListData = () => bloc.add(new HomeworkListEvent(classId, lessonId));

  const reviewPage = (student: StudentInfo, show: boolean) => {
    if (show) {
      void Routes.homeworkShow.push({ classId, lessonId, studentId: student.id });
      return;
    }
    HomeworkCommitPage.start(courseInfo, student, getListData);
  };

  // Missing names become empty strings and missing ids 0. Only a needRefresh result reloads;
  // closing the page in another way leaves the list untouched.
  const goCorrect = async () => {
    const result = await Routes.lessonPractice.push({
      title: courseInfo.course?.name ?? '',
      lessonName: courseInfo.lesson?.name ?? '',
      courseId: courseInfo.course?.id ?? 0,
      classId: classId ?? 0,
      lessonId: lessonId ?? 0,
    });
    if (result === PopType.needRefresh) getListData();
  };

  // Three outcomes: null stops, since a toast was already shown; an empty text opens the entry
  // page; other text is shown for the teacher to choose.
  const showHomeworkToast = async (student: StudentInfo) => {
    const info = await readNotice(lessonId);
    if (info === null) return;
    if (info === '') {
      void life.open(async () => reviewPage(student, false));
      return;
    }
    // Not awaited, so the entry check is over once the dialog has been requested and does not stay
    // busy while the teacher decides.
    void life.open(() =>
      showMessageDialog(
        '温馨提示',
        info,
        (close) => {
          // The dialog is closed before the correction page is pushed, so it does not lie between
          // the two pages.
          close();
          void goCorrect();
        },
        {
          cancelText: '取消',
          confirmText: '前往批改',
          barrierDismissible: false,
          // Cancelling declines only the correction; the teacher still goes on to enter the score.
          cancelOnPressed: () => reviewPage(student, false),
        },
      ),
    );
  };

  const openEntry = (student: StudentInfo) =>
    void opening.run(async () => {
      // Anything other than true counts as the release being off and skips the notice.
      if ((await HuiduBloc.get().getShow(lessonId ?? 0)) !== true) {
        void life.open(async () => reviewPage(student, false));
        return;
      }
      await showHomeworkToast(student);
    });

  return (
    <ScoreStudentList
      title="练习册成绩"
      status={state.status}
      students={state.students}
      reload={getListData}
      canEnter={taskItem.homeworkScoreFlag === true}
      entryLabel={(name) => `录入${name}的成绩`}
      onView={(student) => reviewPage(student, true)}
      onEnter={openEntry}
    />
  );
}

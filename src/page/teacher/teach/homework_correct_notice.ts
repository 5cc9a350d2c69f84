import { readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { checkCorrectStates } from '@/http/teacher/http_teacher_homework';
import { printError } from '@/utils/print_error';

interface CorrectStatus {
  courseId: number | null;
  classId: number | null;
  courseName: string | null;
}

function readStatus(data: unknown): CorrectStatus {
  const r = JsonReader.of(data, 'CorrectStatus');
  return { courseId: r.int('courseId'), classId: r.int('classId'), courseName: r.str('courseName') };
}

/**
 * Asks whether homework waits for correction and, when a course names it, shows the reminder that leads
 * to that class's practice list. `stillShown` is asked once the answer is in: a page gone meanwhile (a
 * sign-out) shows nothing.
 */
export async function showHomeworkCorrectNotification(stillShown: () => boolean): Promise<void> {
  const reply = readReply(await checkCorrectStates(), {
    ok: 0,
    read: readStatus,
    where: 'showHomeworkCorrectNotification',
  });
  if (!reply.ok || !stillShown()) return;
  const { courseId, classId, courseName } = reply.value;
  // Course 0 means nothing waits; without its class the practice list has nothing to show.
  if (!courseId || classId === null) return;
  const { showNotification } = await import('@/push/notification_card');
  if (!stillShown()) return;
  showNotification(
    '您有待批改的作业，请及时批改',
    '前往批改 >>',
    () =>
      void import('@/routes/routes_teacher_practice')
        .then((m) =>
          m.TeacherPracticeRoutes.lessonPracticeList.push({ courseId, classId, title: courseName ?? '' }),
        )
        .catch((e: unknown) => printError('showHomeworkCorrectNotification', e)),
  );
}

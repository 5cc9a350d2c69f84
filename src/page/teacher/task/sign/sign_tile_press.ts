import type { SStudent } from '@/entity/task/sign_student_entity';
import { checkLessonStatus } from '@/http/teacher/http_task';
import { orText } from '@/utils/or_text';
import { ToastUtils } from '@/utils/toast_utils';

/** A press on a sign-in tile's button, with the look it was made on. */
export interface SignTilePress {
  student: SStudent;
  selected: boolean;
  clickerNum: string | null;
  pending: boolean;
  lessonId: string;
  isOnline: boolean;
  /** The page's select, deselect or cancel. */
  onTap: (student: SStudent) => void;
  /** Asks before a cancel; `onConfirm` runs on "是". */
  confirmCancel: (onConfirm: () => void) => void;
}

/** The server's `data.isStarted`; anything but a true boolean is not started. */
function isStarted(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { isStarted?: unknown }).isStarted === true;
}

const hasClickerNow = (s: SStudent) => (s.clicker_num ?? '') !== '';

/**
 * Refuses online classes, asks whether the lesson has started, then hands the press to the page: an
 * unsigned student at once, a signed one after the cancel is confirmed.
 */
export async function pressSignTile(press: SignTilePress): Promise<void> {
  const { student, selected, clickerNum, pending, onTap } = press;
  // Its bind is out: nothing to select or cancel until the answer.
  if (pending) return;
  const hasClicker = (clickerNum ?? '') !== '';
  if (press.isOnline) {
    ToastUtils.show(hasClicker ? '不可为线上班级取消签到' : '不可为线上班级学生签到');
    return;
  }
  const resp = await checkLessonStatus(press.lessonId);
  if (!resp) return;
  if (resp.errno !== 0) {
    ToastUtils.show(orText(resp.error, '操作失败,请稍后重试'));
    return;
  }
  if (!isStarted(resp.data)) {
    ToastUtils.show(orText(resp.error, '课次未开始'));
    return;
  }
  // The look the teacher pressed changed while the check was out (a swipe bound the student, a tap
  // queued before this one was handled): the press no longer means what it meant.
  if (student.binding || student.selected !== selected || (student.clicker_num ?? '') !== (clickerNum ?? ''))
    return;
  if (!hasClicker) {
    onTap(student);
    return;
  }
  press.confirmCancel(() => {
    // Cancelled or put back while the dialog was open: "是" must not select the student instead.
    if (!student.binding && hasClickerNow(student)) onTap(student);
  });
}

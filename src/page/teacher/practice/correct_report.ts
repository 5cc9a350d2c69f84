import { BuildConfig } from '@/http/build_config';
import { ShareUtils } from '@/utils/share_utils';

/** One student's corrected practice book of one lesson, as the parents' report shows it. */
export interface CorrectReport {
  lessonId: number;
  classId: number;
  studentId: number | null;
  lessonName: string | null;
  studentName: string | null;
}

export const CORRECT_REPORT_DESCRIPTION =
  '亲爱的家长，点击可进入页面查看批改详情，能更了解孩子的学校情况哦～';

const value = (v: string | number | null) => encodeURIComponent(v === null ? '' : String(v));

/**
 * The parents' report page of one student. It carries no session: the link goes into WeChat chats and
 * web-server logs, and a token in it would let anyone who holds it act as the teacher. A read-only share
 * ticket, once the backend offers one, goes here. Never log the link.
 */
export function buildCorrectReportUrl(r: CorrectReport): string {
  return (
    `${BuildConfig.h5BaseUrl}/correct.html` +
    `?lesson_id=${value(r.lessonId)}&class_id=${value(r.classId)}&student_id=${value(r.studentId)}` +
    `&isShare=1&lesson_name=${value(r.lessonName)}&student_name=${value(r.studentName)}`
  );
}

export function buildCorrectReportTitle(r: CorrectReport): string {
  return `${r.studentName ?? ''}在${r.lessonName ?? ''}的练习册批改完成`;
}

/** The WeChat share sheet with the student's report. */
export function shareCorrectReport(r: CorrectReport): void {
  ShareUtils.openBottomSheet(
    CORRECT_REPORT_DESCRIPTION,
    true,
    buildCorrectReportTitle(r),
    buildCorrectReportUrl(r),
  );
}

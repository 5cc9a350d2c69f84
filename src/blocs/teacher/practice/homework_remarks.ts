import { readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { HomeworkRemark } from '@/entity/practice/homework_remark';
import { getHomeworkRemark } from '@/http/teacher/http_teacher_homework';
import { ToastUtils } from '@/utils/toast_utils';

/** Kinds of preset remarks. */
export const RemarkType = { quick: 1, overall: 2 } as const;

function readRemarks(data: unknown): string[] {
  if (data === null || data === undefined) return [];
  const list = JsonReader.of({ data }, 'HomeworkRemarks').list('data', HomeworkRemark.fromJson) ?? [];
  // A remark without text could be chosen and would publish nothing.
  return list.map((r) => r.remark ?? '').filter((text) => text.length > 0);
}

/**
 * The preset remark texts of one kind; none after any failure. A refusal toasts the server's text,
 * and only when it has one.
 */
export async function loadHomeworkRemarks(type: number): Promise<string[]> {
  const reply = readReply(await getHomeworkRemark(type), {
    ok: 0,
    read: readRemarks,
    where: 'homeworkRemark',
  });
  if (reply.ok) return reply.value;
  if (reply.reason === 'refused' && reply.message) ToastUtils.show(reply.message);
  return [];
}

import { ignoreData, readReply } from '@/blocs/reply';
import type { Id } from '@/http/teacher/endpoint_types';
import { addStudentsDialog, deleteClass } from '@/page/headmaster/http/http_headmaster';
import { PopType } from '@/utils/pop_type';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';

/** `data` of the charging check when students who join now are charged (the class is in a lesson). */
const CHARGED = 1;

/**
 * The check before students join a class: whether joining now is charged, or null when the check
 * failed (nothing more happens; the transport has said what it had to).
 */
export async function chargingCheck(classId: Id): Promise<boolean | null> {
  const reply = readReply(await addStudentsDialog(classId), {
    ok: 200,
    read: (data) => data === CHARGED,
    where: 'ClassHome',
  });
  return reply.ok ? reply.value : null;
}

/**
 * Deletes the class. On success the class home (`routeId`, only while it is on top) closes with
 * `PopType.needRefresh` before "删除成功" shows over the list. A refusal toasts the server's text, or
 * "删除失败"; no answer adds nothing to what the transport said. Resolves whether it was deleted.
 */
export async function deleteClassAndClose(classId: Id, routeId: number | undefined): Promise<boolean> {
  const reply = readReply(await deleteClass(classId), { ok: 200, read: ignoreData, where: 'ClassHome' });
  if (reply.ok) {
    if (routeId !== undefined) Router.popIfTop(routeId, PopType.needRefresh);
    ToastUtils.show('删除成功');
    return true;
  }
  if (reply.reason !== 'transport') ToastUtils.show(reply.message || '删除失败');
  return false;
}

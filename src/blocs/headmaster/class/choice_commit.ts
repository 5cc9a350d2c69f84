import { Bloc, type TypedEvent } from '@/blocs/bloc';
import { ignoreData, readReply } from '@/blocs/reply';
import type { BaseResp } from '@/http/core/base_response';
import type { Id } from '@/http/teacher/endpoint_types';
import { PopType } from '@/utils/pop_type';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import { classChanged, type ClassChange } from './class_changes';

/** Where a save ends: the class, what changed of it, the chooser's route id (its page closes itself). */
export interface ChoiceTarget {
  classId: Id;
  change: ClassChange;
  routeId: number | undefined;
  where: string;
}

/** A chooser (a head teacher, a course, students) whose page closes itself once the choice is saved. */
export abstract class ChoiceBloc<E extends TypedEvent, S> extends Bloc<E, S> {
  private saved = false;

  /** True once a save succeeded (the chooser has closed). */
  get committed(): boolean {
    return this.saved;
  }

  /**
   * Ends a save. On success the class's screens hear of it (also when the chooser has gone meanwhile),
   * the chooser closes its own page (`routeId`, and only while it is on top, so a late answer never
   * closes the page below) with `PopType.needRefresh`, then says "选择成功"; otherwise it toasts the
   * server's text or "选择失败" and stays.
   */
  protected finishChoice(resp: BaseResp | null, { classId, change, routeId, where }: ChoiceTarget): void {
    const reply = readReply(resp, { ok: 200, read: ignoreData, where });
    if (!reply.ok) {
      ToastUtils.show(reply.message || '选择失败');
      return;
    }
    this.saved = true;
    classChanged(classId, change);
    if (routeId !== undefined) Router.popIfTop(routeId, PopType.needRefresh);
    ToastUtils.show('选择成功');
  }
}

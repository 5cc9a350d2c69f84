import { Bloc, type TypedEvent } from '@/blocs/bloc';
import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import type { BaseResp } from '@/http/core/base_response';
import type { Id } from '@/http/teacher/endpoint_types';
import { PopType } from '@/utils/pop_type';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';

/** Saves the choice for the class; `context` is the chooser's route id (its page closes itself). */
export class CommitEvent extends BaseBlocEvent {
  readonly type = 'CommitEvent';
  constructor(
    readonly classId: Id,
    readonly context: number | undefined,
  ) {
    super();
  }
}

/** A chooser (a head teacher, a course, students) whose page closes itself once the choice is saved. */
export abstract class ChoiceBloc<E extends TypedEvent, S> extends Bloc<E, S> {
  private saved = false;

  /** True once a save succeeded (the chooser has closed). */
  get committed(): boolean {
    return this.saved;
  }

  /**
   * Ends a save. On success the chooser closes its own page (`routeId`, and only while it is on top,
   * so a late answer never closes the page below) with `PopType.needRefresh`, then says "选择成功";
   * otherwise it toasts the server's text or "选择失败" and stays.
   */
  protected finishChoice(resp: BaseResp | null, routeId: number | undefined, where: string): void {
    const reply = readReply(resp, { ok: 200, read: ignoreData, where });
    if (!reply.ok) {
      ToastUtils.show(reply.message || '选择失败');
      return;
    }
    this.saved = true;
    if (routeId !== undefined) Router.popIfTop(routeId, PopType.needRefresh);
    ToastUtils.show('选择成功');
  }
}

import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import type { InputChangeEvent } from '@/blocs/common/common_event';
import { ignoreData, readReply } from '@/blocs/reply';
import type { Id } from '@/http/teacher/endpoint_types';
import { editClassName } from '@/page/headmaster/http/http_headmaster';
import { ToastUtils } from '@/utils/toast_utils';

/** The longest class name the server takes. */
export const CLASS_NAME_MAX = 20;

export type UpdateClassNameBlocEvent = InputChangeEvent;

export class UpdateClassNameState {
  /** True while there is no name to send (nothing typed, or blanks only). */
  constructor(readonly isEmpty: boolean = true) {}
}

/** The rename dialog: enables "提交" and renames the class. */
export class UpdateClassNameBloc extends Bloc<UpdateClassNameBlocEvent, UpdateClassNameState> {
  /** The latest input text; null until the first change. */
  text: string | null = null;

  constructor(initialState: UpdateClassNameState = new UpdateClassNameState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: UpdateClassNameBlocEvent): AsyncGenerator<UpdateClassNameState> {
    switch (event.type) {
      case 'InputChangeEvent': {
        this.text = event.text;
        // Blanks alone would send an empty name.
        const isEmpty = event.text.trim().length === 0;
        if (isEmpty !== this.state.isEmpty) yield new UpdateClassNameState(isEmpty);
        return;
      }
      default:
        assertNever(event.type);
    }
  }

  /**
   * Renames the class to the trimmed text. Resolves with that name once the server took it (after the
   * toast "班级名称修改成功"), or null when the text was too long or the rename failed (each says so).
   */
  async commit(classId: Id): Promise<string | null> {
    const text = this.text ?? '';
    // The untrimmed length counts: a 21st character that is a blank is refused too.
    if (text.length > CLASS_NAME_MAX) {
      ToastUtils.show(`班级名称不能超过${CLASS_NAME_MAX}个字`);
      return null;
    }
    const name = text.trim();
    const reply = readReply(await editClassName(classId, name), {
      ok: 200,
      read: ignoreData,
      where: 'UpdateClassNameBloc',
    });
    ToastUtils.show(reply.ok ? '班级名称修改成功' : '班级名称修改失败');
    return reply.ok ? name : null;
  }
}

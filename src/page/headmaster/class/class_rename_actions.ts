import { InputChangeEvent } from '@/blocs/common/common_event';
import type { UpdateClassNameBloc } from '@/blocs/headmaster/class/update_class_name_bloc';
import type { SubmitGuard } from '@/utils/submit_guard';

interface Taken {
  seq: number;
  name: string;
}

/**
 * The renames one class home sent, in order. The dialog may be closed while its rename is out and
 * another rename sent, so answers can come in any order. The server takes renames in the order they
 * reach it, so the name it holds is that of the latest rename it took: a name is shown (the title, and
 * the tabs reload) only once no rename sent after it is still out, and a later rename that failed
 * leaves the earlier name the server took.
 */
export class ClassRenames {
  private sent = 0;
  private readonly out = new Set<number>();
  private taken: Taken | null = null;
  private shown = 0;

  /** `show` gets each new name to show; it runs also when the dialog has gone. */
  constructor(private readonly show: (name: string) => void) {}

  /** Runs one rename; `rename` resolves with the name the server took, or null. Resolves likewise. */
  async send(rename: () => Promise<string | null>): Promise<string | null> {
    const seq = ++this.sent;
    this.out.add(seq);
    let name: string | null = null;
    try {
      name = await rename();
      return name;
    } finally {
      this.out.delete(seq);
      if (name !== null && seq > (this.taken?.seq ?? 0)) this.taken = { seq, name };
      this.settle();
    }
  }

  private settle(): void {
    const taken = this.taken;
    if (taken === null || taken.seq === this.shown) return;
    for (const seq of this.out) if (seq > taken.seq) return;
    this.shown = taken.seq;
    this.show(taken.name);
  }
}

/** What the class home's "修改名称" does: opens the dialog, as one of the page's actions at a time. */
export function openRename(guard: SubmitGuard, open: () => Promise<unknown>): Promise<unknown> {
  return guard.run(open);
}

/** What the rename dialog does on a change of its text, on "提交" and on its close picture. */
export interface RenameDialogActions {
  /** The text after the field's filter. */
  type: (text: string) => void;
  submit: () => Promise<unknown>;
  close: () => void;
}

export interface RenameDialogContext {
  /** The dialog's own guard: one rename at a time, none once it succeeded. */
  guard: SubmitGuard;
  renames: ClassRenames;
  /** Closes the dialog with the new, trimmed name, or with nothing. */
  close: (name?: string) => void;
}

/**
 * The rename dialog of the class `classId`. Closing it while its rename is out leaves the rename to
 * `renames`, which shows the name if the server took it and no later rename replaced it.
 */
export function renameDialogActions(
  bloc: UpdateClassNameBloc,
  classId: number,
  { guard, renames, close }: RenameDialogContext,
): RenameDialogActions {
  return {
    type: (text) => bloc.add(new InputChangeEvent(text)),
    submit: () =>
      guard.run(
        () => renames.send(() => bloc.commit(classId)),
        (name) => {
          if (name === null) return false;
          close(name);
          return true;
        },
      ),
    close: () => close(),
  };
}

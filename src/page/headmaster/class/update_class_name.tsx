import { useState } from 'react';
import { CLASS_NAME_MAX, UpdateClassNameBloc } from '@/blocs/headmaster/class/update_class_name_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import { Platform } from '@/utils/platform';
import { useSubmitGuard } from '@/utils/submit_guard';
import { useInputFilter } from '@/utils/use_input_filter';
import { showModal } from '@/widget/overlay/overlay_host';
import { CLASS_NAME_ALLOWED } from './class_name_filter';
import { renameDialogActions, type ClassRenames } from './class_rename_actions';
import iconClose from './icons/icon_close.svg';
import './update_class_name.css';

export interface UpdateClassNameDialogProps {
  classId: number;
  /** Closes the dialog with the new, trimmed name, or with nothing. */
  close: (name?: string) => void;
  /**
   * The class home's renames: they show the new name once the server took it, also when the dialog
   * was closed (关闭, the back key) while the rename was out and its result is nothing.
   */
  renames: ClassRenames;
}

/**
 * Shows the rename dialog, which a tap outside does not close; resolves with the new name once the
 * class was renamed, or undefined when it was closed without.
 */
export function showUpdateClassNameDialog(
  classId: number,
  renames: ClassRenames,
): Promise<string | undefined> {
  return showModal<string>(
    'dialog',
    (close) => <UpdateClassNameDialog classId={classId} close={close} renames={renames} />,
    { barrierDismissible: false },
  );
}

/** The rename dialog of a class: the new name (at most 20 characters) and "提交". */
export function UpdateClassNameDialog({ classId, close, renames }: UpdateClassNameDialogProps) {
  const bloc = useBloc(() => new UpdateClassNameBloc());
  const state = useBlocState(bloc);
  // One rename at a time, none after it succeeded (the dialog is closing).
  const guard = useSubmitGuard();
  const actions = renameDialogActions(bloc, classId, { guard, renames, close });
  const [text, setText] = useState('');
  // Android's field stops at the limit; elsewhere the counter shows the excess and "提交" refuses it.
  const field = useInputFilter<HTMLTextAreaElement>(
    text,
    (next) => {
      setText(next);
      actions.type(next);
    },
    CLASS_NAME_ALLOWED,
    Platform.isAndroid ? CLASS_NAME_MAX : undefined,
  );

  const length = Array.from(text).length;
  return (
    <div className="update-class-name" role="dialog" aria-label="修改班级名称">
      <div className="update-class-name__title">
        <h2>修改班级名称</h2>
        <button type="button" className="update-class-name__close" aria-label="关闭" onClick={actions.close}>
          <img src={iconClose} width={16} height={16} alt="" />
        </button>
      </div>
      <textarea
        {...field}
        className="update-class-name__input"
        aria-label="班级新名称"
        placeholder="班级新名称"
        rows={2}
      />
      <span
        className={
          length > CLASS_NAME_MAX
            ? 'update-class-name__count update-class-name__count--over'
            : 'update-class-name__count'
        }
        data-testid="class-name-count"
      >
        {length}/{CLASS_NAME_MAX}
      </span>
      <FullButton
        text="提交"
        height={40}
        fontSize={16}
        disabled={state.isEmpty}
        onPressed={() => void actions.submit()}
      />
    </div>
  );
}

import { useState } from 'react';
import { InputChangeEvent } from '@/blocs/common/common_event';
import { CLASS_NAME_MAX, UpdateClassNameBloc } from '@/blocs/headmaster/class/update_class_name_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import { Platform } from '@/utils/platform';
import { useSubmitGuard } from '@/utils/submit_guard';
import { useInputFilter } from '@/utils/use_input_filter';
import { showModal } from '@/widget/overlay/overlay_host';
import { CLASS_NAME_ALLOWED } from './class_name_filter';
import iconClose from './icons/icon_close.svg';
import './update_class_name.css';

export interface UpdateClassNameDialogProps {
  classId: number;
  /** Closes the dialog with the new, trimmed name, or with nothing. */
  close: (name?: string) => void;
  /**
   * Gets the new, trimmed name once the server took it, also when the dialog was closed (关闭, the
   * back key) while the rename was out: its result is then nothing, yet the class has the new name.
   */
  onRenamed?: (name: string) => void;
}

/**
 * Shows the rename dialog, which a tap outside does not close; resolves with the new name once the
 * class was renamed, or undefined when it was closed without. `onRenamed` hears of every rename the
 * server took.
 */
export function showUpdateClassNameDialog(
  classId: number,
  onRenamed?: (name: string) => void,
): Promise<string | undefined> {
  return showModal<string>(
    'dialog',
    (close) => <UpdateClassNameDialog classId={classId} close={close} onRenamed={onRenamed} />,
    { barrierDismissible: false },
  );
}

/** The rename dialog of a class: the new name (at most 20 characters) and "提交". */
export function UpdateClassNameDialog({ classId, close, onRenamed }: UpdateClassNameDialogProps) {
  const bloc = useBloc(() => new UpdateClassNameBloc());
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const [text, setText] = useState('');
  // Android's field stops at the limit; elsewhere the counter shows the excess and "提交" refuses it.
  const field = useInputFilter<HTMLTextAreaElement>(
    text,
    (next) => {
      setText(next);
      bloc.add(new InputChangeEvent(next));
    },
    CLASS_NAME_ALLOWED,
    Platform.isAndroid ? CLASS_NAME_MAX : undefined,
  );

  // One rename at a time, none after it succeeded (the dialog is closing).
  const submit = () =>
    void guard.run(
      () => bloc.commit(classId),
      (name) => {
        if (name === null) return false;
        onRenamed?.(name);
        close(name);
        return true;
      },
    );

  const length = Array.from(text).length;
  return (
    <div className="update-class-name" role="dialog" aria-label="修改班级名称">
      <div className="update-class-name__title">
        <h2>修改班级名称</h2>
        <button type="button" className="update-class-name__close" aria-label="关闭" onClick={() => close()}>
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
      <FullButton text="提交" height={40} fontSize={16} disabled={state.isEmpty} onPressed={submit} />
    </div>
  );
}

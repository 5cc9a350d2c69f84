import { startTransition, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SvgIcon } from '@/widget/svg_icon';
// Its own small file: the app's shared icon set is one chunk of every icon it uses.
import close from '@/widget/images/icon_clear.svg';
import { fpx } from '@/theme/auto_size';
import { TextEditingController } from './text_editing_controller';
import './input_widget.css';
import { Colors } from '@/theme/colors';

/** The label at the start of an input row. */
export function LoginTextFieldTitle({ text }: { text: string }) {
  return <span className="login-text-field-title">{text}</span>;
}

export type KeyboardKind = 'phone' | 'number' | 'text';

/** Turns the typed text into the text the field keeps (e.g. digits only). */
export type InputFormatter = (text: string) => string;

export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

const KEYBOARD: Record<KeyboardKind, { type: string; inputMode: 'tel' | 'numeric' | 'text' }> = {
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  text: { type: 'text', inputMode: 'text' },
};

export interface TextFieldWidgetProps {
  title: string;
  hintText: string;
  keyboardType: KeyboardKind;
  maxLength: number;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  endWidget?: ReactNode;
  hasClear?: boolean;
  /** The text is obscured. */
  hasEye?: boolean;
  inputFormatters?: InputFormatter[];
}

/** One input row of the log-in pages: label, input, clear icon, optional end view and underline. */
export function TextFieldWidget({
  title,
  hintText,
  keyboardType,
  maxLength,
  onChanged,
  controller,
  endWidget,
  hasClear = true,
  hasEye = false,
  inputFormatters,
}: TextFieldWidgetProps) {
  const [ownController] = useState(() => new TextEditingController());
  const ctrl = controller ?? ownController;
  const text = useSyncExternalStore(ctrl.subscribe, () => ctrl.text);
  const [focused, setFocused] = useState(false);

  const change = (raw: string) => {
    let next = raw;
    for (const f of inputFormatters ?? []) next = f(next);
    next = [...next].slice(0, maxLength).join('');
    if (next === ctrl.text) return;
    ctrl.text = next;
    onChanged?.(next);
  };

  const keyboard = KEYBOARD[keyboardType];
  return (
    <div className="text-field-widget">
      <div className="text-field-widget__row" style={{ height: fpx(51) }}>
        <div className="text-field-widget__title" style={{ width: fpx(80) }}>
          <LoginTextFieldTitle text={title} />
        </div>
        <input
          className="text-field-widget__input"
          style={{ height: fpx(42), fontSize: fpx(16), ['--hint-size' as string]: `${fpx(14)}px` }}
          aria-label={title.replace(/\s/g, '')}
          placeholder={hintText}
          type={hasEye ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete="off"
          value={text}
          onChange={(e) => change(e.target.value)}
          // The focus look follows the tap in the next task, not within it: the caret and the keyboard
          // do not wait for the row to be drawn again.
          onFocus={() => startTransition(() => setFocused(true))}
          onBlur={() => startTransition(() => setFocused(false))}
        />
        {hasClear && focused && text !== '' ? (
          <button
            type="button"
            className="text-field-widget__clear"
            aria-label="清除"
            // Keeps the focus in the input, so the keyboard stays up.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              ctrl.clear();
              onChanged?.('');
            }}
          >
            <SvgIcon src={close} style={{ fontSize: fpx(16) }} />
          </button>
        ) : null}
        {endWidget ?? null}
      </div>
      <div
        className="text-field-widget__line"
        data-focused={focused}
        style={{ background: focused ? Colors.text : '#B9BEC2' }}
      />
    </div>
  );
}

export function MyPhoneField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <TextFieldWidget
      title="手机号"
      hintText="请输入手机号"
      keyboardType="phone"
      maxLength={11}
      inputFormatters={[digitsOnly]}
      controller={controller}
      onChanged={onChanged}
    />
  );
}

/** The default title's middle character is an ideographic space, so it spans three characters' width. */
export function MyPasswordField({
  onChanged,
  hintText,
  title,
}: {
  onChanged: (text: string) => void;
  hintText?: string;
  title?: string;
}) {
  return (
    <TextFieldWidget
      title={title ?? '密\u3000码'}
      hintText={hintText ?? '请输入密码'}
      keyboardType="text"
      maxLength={20}
      hasEye
      onChanged={onChanged}
    />
  );
}

/** The small rounded send button; disabled without `onPressed`. */
export function MyOutlineButton({ onPressed, label }: { onPressed?: () => void; label: string }) {
  return (
    <button
      type="button"
      className="my-outline-button"
      style={{ fontSize: fpx(12) }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

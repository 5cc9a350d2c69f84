import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { DecimalTextInputFormatter, type TextEditingValue } from '@/utils/text_input_formatter';
import { ToastUtils } from '@/utils/toast_utils';
import './decorated_field.css';

/** A check of an edited text: true accepts it, false refuses it (the field then keeps its previous text). */
export type InputIntercept = (text: string) => boolean;

export const SCORE_RANGE_TOAST = '请输入0-150的数';

const decimalFormatter = new DecimalTextInputFormatter();
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The empty text, or a plain decimal from 0 to 150; anything else (also pasted words) is refused with a toast. */
export function num150InputIntercept(text: string): boolean {
  if (text === '') return true;
  const ok = NUMBER_TEXT.test(text) && Number(text) <= 150;
  if (!ok) ToastUtils.show(SCORE_RANGE_TOAST);
  return ok;
}

/** One decimal place, a lone "." becomes "0.", then ".." collapses to ".". */
function formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const v = decimalFormatter.formatEditUpdate(oldValue, newValue);
  if (!v.text.includes('..')) return v;
  const text = v.text.replaceAll('..', '.');
  const end = Math.min(v.selection.end, text.length);
  return { text, selection: { start: Math.min(v.selection.start, end), end } };
}

export interface DecoratedFieldProps {
  /** Its text is the starting text ("编辑" when there is none yet); it receives every accepted text. */
  controller: { text: string };
  /** Only the border changes: a disabled field still takes input. */
  disable: boolean;
  keyboardType?: 'decimal' | 'numeric' | 'text';
  onChange: (text: string) => void;
  focusChange?: (hasFocus: boolean) => void;
  borderColor?: string;
  disabledBorderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  solidColor?: string;
  disableSolidColor?: string;
  hintText?: string;
  textStyle?: CSSProperties;
  width?: number;
  height?: number;
  maxLength?: number;
  useInputIntercept?: boolean;
  inputIntercept?: InputIntercept;
  /** For screen readers, e.g. the student's name. */
  label?: string;
}

/** The framed score input of the score lists: 0 to 150, one decimal, at most five characters. */
export function DecoratedField({
  controller,
  disable,
  keyboardType = 'decimal',
  onChange,
  focusChange,
  borderColor = '#368eff',
  disabledBorderColor = '#ffffff',
  borderWidth = 1,
  borderRadius = 4,
  solidColor = '#ffffff',
  disableSolidColor = '#ffffff',
  hintText = '编辑',
  textStyle,
  width = 66,
  height = 26,
  maxLength = 5,
  useInputIntercept = true,
  inputIntercept = num150InputIntercept,
  label,
}: DecoratedFieldProps) {
  // The controller is taken once; later controllers from the page are not taken over.
  const [ctrl] = useState(controller);
  const [value, setValue] = useState(() => ctrl.text);
  const input = useRef<HTMLInputElement>(null);
  const selection = useRef({ start: value.length, end: value.length });
  const [caret, setCaret] = useState<{ start: number; end: number; tick: number }>();

  // The field always shows `value`; the caret goes where the last edit left it.
  useLayoutEffect(() => {
    const el = input.current;
    if (!caret || !el || document.activeElement !== el) return;
    el.setSelectionRange(caret.start, caret.end);
    selection.current = { start: caret.start, end: caret.end };
  }, [caret]);

  const show = (text: string, sel?: { start: number; end: number }) => {
    ctrl.text = text;
    setValue(text);
    const at = sel ?? { start: text.length, end: text.length };
    setCaret((c) => ({ ...at, tick: (c?.tick ?? 0) + 1 }));
  };

  const rememberSelection = () => {
    const el = input.current;
    if (el) selection.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const edited = formatEdit(
      { text: value, selection: selection.current },
      { text: el.value, selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 } },
    );
    const t = edited.text;
    if (t === value) return show(value, edited.selection);
    if (t.length > maxLength) return show(value);
    if (useInputIntercept && !inputIntercept(t)) return show(value);
    show(t);
    onChange(t);
  };

  const border = disable ? disabledBorderColor : borderColor;
  return (
    <span
      className="decorated-field"
      style={{
        width,
        height,
        borderRadius,
        border: `${borderWidth}px solid ${border}`,
        background: disable ? disableSolidColor : solidColor,
      }}
    >
      <input
        ref={input}
        className="decorated-field__input"
        type="text"
        inputMode={keyboardType}
        enterKeyHint="done"
        autoComplete="off"
        aria-label={label}
        placeholder={hintText}
        value={value}
        style={textStyle}
        onChange={onInput}
        onSelect={rememberSelection}
        onFocus={() => {
          focusChange?.(true);
          if (value === hintText) show('');
        }}
        onBlur={() => {
          focusChange?.(false);
          // Leaving an empty field shows the word again; the page is not told.
          if (value === '') show(hintText);
        }}
      />
    </span>
  );
}

import {
  useLayoutEffect,
  useMemo,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
} from 'react';
import { FilteringTextInputFormatter } from './text_input_formatter';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FilteredInputProps<E extends Field> {
  ref: RefObject<E>;
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
}

/**
 * Props for a controlled `<input>` or `<textarea>` whose text keeps only the characters `allowed`
 * matches. While an input method composes (Chinese input), the text is passed on as it is, with
 * `composing` true, and filtered when the composition ends, so nothing is dropped halfway; typed and
 * pasted text are filtered alike.
 */
export function useInputFilter<E extends Field = HTMLInputElement>(
  value: string,
  onChange: (text: string, composing: boolean) => void,
  allowed: RegExp,
  maxLength?: number,
): FilteredInputProps<E> {
  const ref = useRef<E>(null);
  const composing = useRef(false);
  const caret = useRef<number | undefined>(undefined);
  const formatter = useMemo(
    () => new FilteringTextInputFormatter(allowed, maxLength),
    // A pattern written inline is a new object each render; its text is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [allowed.source, allowed.flags, maxLength],
  );

  useLayoutEffect(() => {
    const el = ref.current;
    const at = caret.current;
    caret.current = undefined;
    if (el && at !== undefined && document.activeElement === el) el.setSelectionRange(at, at);
  });

  const commit = (el: E) => {
    const next = formatter.formatEditUpdate(
      { text: value, selection: { start: value.length, end: value.length } },
      {
        text: el.value,
        selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
      },
    );
    caret.current = next.selection.end;
    onChange(next.text, false);
  };

  return {
    ref,
    value,
    onChange: (e) => {
      if (composing.current) onChange(e.currentTarget.value, true);
      else commit(e.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      commit(e.currentTarget);
    },
  };
}

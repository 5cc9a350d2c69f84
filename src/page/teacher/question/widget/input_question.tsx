import { useState, type KeyboardEvent } from 'react';
import { useInputFilter } from '@/utils/use_input_filter';
import { storeText, type AnswerCallback, type AnswerMap } from './answer_map';
import { useAnswerMap } from './use_answer_map';
import './input_question.css';

/** Latin letters, digits, the common CJK ideographs, white space and "+". */
const FILL_IN = /[a-zA-Z0-9一-龥\s+]/;

export interface InputQuestionProps {
  /** The right answers: one blank each, one blank when there are none. */
  answerList?: readonly (string | null)[] | null;
  answers?: AnswerMap | null;
  topicNumber: number;
  onAnswer?: AnswerCallback | null;
  /** Every blank shows its text and takes no input (the analysis view). */
  disabled?: boolean;
}

/** A fill-in question: one filtered field per blank, each reported without white space. */
export function InputQuestion({
  answerList,
  answers,
  topicNumber,
  onAnswer,
  disabled = false,
}: InputQuestionProps) {
  const map = useAnswerMap(answers, topicNumber, onAnswer);
  const count = answerList && answerList.length > 0 ? answerList.length : 1;
  const optionsInput = (text: string, index: number) => map.report((m) => storeText(m, index, text));
  return (
    <div className="input-question">
      {Array.from({ length: count }, (_, i) => (
        <InputOption key={i} answers={map.shown} index={i} onInput={optionsInput} disabled={disabled} />
      ))}
    </div>
  );
}

export interface InputOptionProps {
  /** Read once, for the blank's first text. */
  answers: AnswerMap | null | undefined;
  index: number;
  onInput: (text: string, index: number) => void;
  disabled?: boolean;
}

/** The text the map holds under `key`, or none. */
export function initialText(answers: AnswerMap | null | undefined, key: number): string {
  const v = answers?.get(key);
  return typeof v === 'string' ? v : '';
}

/** "Done" closes the keyboard instead of adding a line; an input method's own Enter is left alone. */
export function blurOnDone(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  e.currentTarget.blur();
}

/** One blank: "填空：" and its field. The field keeps the text as typed, spaces included. */
export function InputOption({ answers, index, onInput, disabled = false }: InputOptionProps) {
  const [text, setText] = useState(() => initialText(answers, index));
  const field = useInputFilter(
    text,
    (next, composing) => {
      setText(next);
      if (!composing) onInput(next, index);
    },
    FILL_IN,
  );
  return (
    <label className="input-option">
      <span className="input-option__label">填空：</span>
      <input
        {...field}
        className="input-option__field"
        type="text"
        placeholder="请输入答案"
        enterKeyHint="done"
        autoComplete="off"
        disabled={disabled}
        onKeyDown={blurOnDone}
      />
    </label>
  );
}

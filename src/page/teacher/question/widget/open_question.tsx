/*
 * Keeps two forms of an open answer: the text as typed, held in state for the field and the
 * counter, and the stored answer, written into the map under the question's number. Each change
 * passes the input filter, updates the state and, unless an input method is composing, is reported
 * through the shared answer map.
 */
import { useState } from 'react';
import { useInputFilter } from '@/utils/use_input_filter';
import { storeText, type AnswerCallback, type AnswerMap } from './answer_map';
import { blurOnDone, initialText } from './input_question';
import { useAnswerMap } from './use_answer_map';
import './input_question.css';

const MAX_LENGTH = 240;
/**
 * Lets every character through, line breaks included, which a plain dot would not match; only the
 * length is limited.
 */
const ANY = /[\s\S]/;

export interface OpenQuestionProps {
  answers?: AnswerMap | null;
  topicNumber: number;
  /** None: view only, the field is disabled. */
  onAnswer?: AnswerCallback | null;
}

/** An open answer of up to 240 characters, reported without white space under the question's number. */
export function OpenQuestion({ answers, topicNumber, onAnswer }: OpenQuestionProps) {
  const map = useAnswerMap(answers, topicNumber, onAnswer);
  const [text, setText] = useState(() => initialText(answers, topicNumber));
  const optionsInput = (next: string) => map.report((m) => storeText(m, topicNumber, next));
  const field = useInputFilter<HTMLTextAreaElement>(
    text,
    (next, composing) => {
      setText(next);
      // Half-composed text is shown but not stored, so the owner does not receive the letters
      // typed on the way to a character.
      if (!composing) optionsInput(next);
    },
    ANY,
    MAX_LENGTH,
  );
  const show = !onAnswer;
  return (
    <div className="open-question">
      <textarea
        {...field}
        className="open-question__field"
        rows={6}
        placeholder={`请输入答案(最多${MAX_LENGTH}字)`}
        enterKeyHint="done"
        disabled={show}
        onKeyDown={blurOnDone}
      />
      <div className="open-question__counter" data-testid="open-question-counter">
        {Array.from(text).length}/{MAX_LENGTH}
      </div>
    </div>
  );
}

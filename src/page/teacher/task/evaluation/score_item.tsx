import { useState } from 'react';
import type { Question } from '@/entity/task/lesson_evaluation_entity';
import selectedIcon from './images/lesson_evaluation_selected.svg';
import normalIcon from './images/lesson_evaluation_normal.svg';

const SCORES = [1, 2, 3, 4, 5] as const;

export interface ScoreItemProps {
  titleId: number | null;
  question: Question;
  onScore: (titleId: number, id: number, score: number) => void;
}

/** The five choices "1分" … "5分" of one item; none is shown chosen until the teacher taps one. */
export function ScoreItem({ titleId, question, onScore }: ScoreItemProps) {
  const [selectedScore, setSelectedScore] = useState(0);
  const { id } = question;
  // An item the server sent without ids cannot be answered.
  const usable = titleId !== null && id !== null;
  return (
    <div className="score-item" role="group" aria-label={question.subject ?? ''} data-testid="score-item">
      {SCORES.map((score) => (
        <button
          key={score}
          type="button"
          className="score-item__choice"
          aria-pressed={selectedScore === score}
          disabled={!usable}
          onClick={() => {
            if (!usable) return;
            onScore(titleId, id, score);
            setSelectedScore(score);
          }}
        >
          <img src={selectedScore === score ? selectedIcon : normalIcon} alt="" width={18} height={18} />
          <span>{`${score}分`}</span>
        </button>
      ))}
    </div>
  );
}

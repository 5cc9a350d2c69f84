import './answer_result.css';

/** "答对了" on green or "答错了" on red. */
export function AnswerResultPill({ right }: { right: boolean }) {
  return (
    <span className={`answer-result-pill answer-result-pill--${right ? 'right' : 'wrong'}`}>
      {right ? '答对了' : '答错了'}
    </span>
  );
}

/** The answer shown on its own: the name, the result in green and the answering time. */
export function AnswerSummary({ name, right, time }: { name: string; right: boolean; time: string | null }) {
  return (
    <div className="answer-summary">
      <div className="answer-summary__name" data-testid="answer-name">
        {name}
      </div>
      <div className="answer-summary__result">{right ? '答对了' : '答错了'}</div>
      <div className="answer-summary__time">{`答题时间:${time ?? ''}`}</div>
    </div>
  );
}

import './answer_line.css';

const RIGHT = '#14D765';
const WRONG = '#FF4343';

/** "学员选择了：" with the student's answer in green or red, or "正确答案为：" with the right one. */
export function AnswerLine({ label, text, right }: { label: string; text: string; right?: boolean }) {
  return (
    <div className="answer-line">
      <span>{label}</span>
      <span
        className={right === undefined ? 'answer-line__text' : 'answer-line__text answer-line__text--marked'}
        style={right === undefined ? undefined : { color: right ? RIGHT : WRONG }}
        data-right={right}
      >
        {text}
      </span>
    </div>
  );
}

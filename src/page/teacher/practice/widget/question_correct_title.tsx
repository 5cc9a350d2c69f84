import labelPicture from './images/homework_correct.svg';
import './question_correct_title.css';

/** A section label of the correction page ("作答情况", "批改信息", "快捷评语"). */
export function QuestionCorrectTitle({ title, gapBelow = 10 }: { title: string; gapBelow?: number }) {
  return (
    <div className="question-correct-title" style={{ marginBottom: gapBelow }}>
      <img src={labelPicture} alt="" width={90} height={30} />
      <span className="question-correct-title__text">{title}</span>
    </div>
  );
}

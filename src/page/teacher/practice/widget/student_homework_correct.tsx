import { FullButton } from '@/common_widget/widget_button';
import type { StudentAnswer } from '@/entity/question/question_entity';
import { DecoratedButton } from '@/widget/decorated_button';
import { showModal } from '@/widget/overlay/overlay_host';
import { QuestionCorrectTitle } from './question_correct_title';
import './student_homework_correct.css';

/** Result codes of a mark. */
export const MarkResult = { right: 1, wrong: 2, partly: 3 } as const;

/** Result and score are null until an option is chosen (a quick remark may come first). */
export type MarkChange = (
  result: number | null,
  score: number | null,
  remark: string,
  quickRemark: string,
) => void;

interface Judgement {
  title: string;
  code: number;
}

const JUDGEMENTS: readonly Judgement[] = [
  { title: '正确', code: MarkResult.right },
  { title: '不完全正确', code: MarkResult.partly },
  { title: '错误', code: MarkResult.wrong },
];

/** The options offered for a full score: a partial mark needs at least 2 points. */
export function judgementsFor(fullScore: number): readonly Judgement[] {
  return fullScore < 2 ? JUDGEMENTS.filter((j) => j.code !== MarkResult.partly) : JUDGEMENTS;
}

/** The partial scores of the score sheet: 1 … full − 1. */
export function partialScores(fullScore: number): number[] {
  return Array.from({ length: Math.max(0, fullScore - 1) }, (_, i) => i + 1);
}

export interface StudentHomeworkCorrectProps {
  /** The answer being marked; the control shows what the page wrote into it. */
  record: StudentAnswer;
  onChange: MarkChange;
  /** Quick remark texts; empty until loaded. */
  quickRemarks: readonly string[];
}

/**
 * The marking control: 正确 / 不完全正确 / 错误, the partial-score sheet and the quick remarks. It owns no
 * data: every choice goes to `onChange` with all four values, and the page writes them into the record.
 */
export function StudentHomeworkCorrect({ record, onChange, quickRemarks }: StudentHomeworkCorrectProps) {
  const full = record.questionScore ?? 0;
  const result = record.correctResult;
  const score = record.correctScore;
  // Read at the moment of each report: the page may have changed them meanwhile.
  const report = (r: number | null, s: number | null, quick = record.infoTag) =>
    onChange(r, s, record.info ?? '', quick);

  const chooseScore = async () => {
    const picked = await showModal<number>('sheet', (close) => (
      <ScoreSheet fullScore={full} current={record.correctScore} onPick={(n) => close(n)} />
    ));
    if (picked !== undefined) report(MarkResult.partly, picked);
  };

  const tap = (j: Judgement) => {
    if (j.code === result) {
      if (j.code === MarkResult.partly) void chooseScore();
      return;
    }
    const given = j.code === MarkResult.right ? full : j.code === MarkResult.partly ? 1 : 0;
    report(j.code, given);
    if (j.code === MarkResult.partly) void chooseScore();
  };

  return (
    <div className="homework-correct" data-testid="homework-correct">
      <div className="homework-correct__judgements">
        {judgementsFor(full).map((j) => (
          <Choice
            key={j.code}
            width={100}
            filled={j.code === result}
            text={j.code === result ? `${score ?? 0}分` : j.title}
            onTap={() => tap(j)}
          />
        ))}
      </div>
      <div className="homework-correct__gap" />
      <QuestionCorrectTitle title="快捷评语" gapBelow={15} />
      {quickRemarks.length === 0 ? (
        <div className="homework-correct__none">当前评语配置为空</div>
      ) : (
        <div className="homework-correct__chips" role="listbox" aria-label="快捷评语">
          {quickRemarks.map((text, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={text === record.infoTag}
              className="homework-correct__chip"
              onClick={() => report(result, score, text)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function ScoreSheet({
  fullScore,
  current,
  onPick,
}: {
  fullScore: number;
  current: number | null;
  onPick: (score: number) => void;
}) {
  return (
    <div className="score-sheet" data-testid="score-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="score-sheet__title">选取学员获得分数</div>
      <div className="score-sheet__scores">
        {partialScores(fullScore).map((n) => (
          <Choice key={n} width={60} filled={n === current} text={`${n}分`} onTap={() => onPick(n)} />
        ))}
      </div>
    </div>
  );
}

/** An option of the control: the filled pill when chosen, the outlined one otherwise. */
function Choice({
  width,
  filled,
  text,
  onTap,
}: {
  width: number;
  filled: boolean;
  text: string;
  onTap: () => void;
}) {
  return filled ? (
    <FullButton width={width} height={30} fontSize={14} text={text} onPressed={onTap} />
  ) : (
    <DecoratedButton
      width={width}
      height={30}
      borderRadius={15}
      text={text}
      textStyle={{ fontSize: 14, color: 'var(--app-primary)' }}
      onTap={onTap}
    />
  );
}

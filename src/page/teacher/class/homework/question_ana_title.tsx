import { useState } from 'react';
import type { QuestionInfoList } from '@/entity/question/question_entity';
import { formatNum } from '@/utils/string_utils';
import './question_ana_title.css';

/** A title this long or longer can be folded. */
const FOLD_FROM = 30;

/** "批改率 50%" from the fraction "0.5"; text that is no number reads "批改率 --". */
export function rateText(completePercent: string | null | undefined): string {
  const text = (completePercent ?? '').trim();
  const rate = text === '' ? NaN : Number(text);
  return `批改率 ${Number.isFinite(rate) ? `${formatNum(rate * 100)}%` : '--'}`;
}

export interface QuestionAnaTitleProps {
  question: QuestionInfoList;
  /** True for the question of the page, false for the chosen child of a composite. */
  top: boolean;
}

/** The head of a question in the class analysis: unit, number, type, score, rate and its folding title. */
export function QuestionAnaTitle({ question, top }: QuestionAnaTitleProps) {
  const [expanded, setExpanded] = useState(false);
  const typeName = question.type_info.name ?? '';
  const title = question.titleClean ?? '';
  return (
    <div className="ana-title" data-testid={top ? 'ana-title' : 'ana-child-title'}>
      {top ? (
        <>
          <div className="ana-title__unit">{question.unitName}</div>
          <div className="ana-title__row">
            <span className="ana-title__chip">{`第${question.questionNum ?? ''}题 ${typeName}题`}</span>
            <span className="ana-title__chip ana-title__chip--outlined">{`${question.score ?? ''}分`}</span>
            <span className="ana-title__rate">{rateText(question.completePercent)}</span>
          </div>
        </>
      ) : (
        <div className="ana-title__row">
          <span className="ana-title__chip">{`${typeName}题`}</span>
          <span className="ana-title__score">{`${question.score ?? ''}分`}</span>
        </div>
      )}
      <div
        className={`ana-title__text${expanded ? '' : ' ana-title__text--folded'}`}
        data-testid="ana-title-text"
      >
        {title}
      </div>
      {title.length >= FOLD_FROM ? (
        <div className="ana-title__fold">
          <button type="button" onClick={() => setExpanded(!expanded)}>
            {expanded ? '[收起]' : '[展开]'}
          </button>
        </div>
      ) : null}
    </div>
  );
}

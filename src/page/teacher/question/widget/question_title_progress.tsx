import { ShadowContainer } from '@/widget/shadow_container';
import './question_page.css';

export interface QuestionTitleProgressProps {
  /** The type's name as callers give it ("单选题"). */
  typeName: string;
  /** From 1. */
  current: number;
  total: number;
  /** Shown only when given. */
  score?: number | null;
}

/** "#单选题#", the score when given, and the position "3/5" on the right. */
export function QuestionTitleProgress({ typeName, current, total, score }: QuestionTitleProgressProps) {
  return (
    <ShadowContainer
      padding="12px 15px"
      margin="10px 15px"
      child={
        <div className="question-progress" data-testid="question-progress">
          <span className="question-progress__type">#{typeName}#</span>
          <span className="question-progress__score">{score != null ? `  ${score}分` : ''}</span>
          <span className="question-progress__position">
            <span className="question-progress__current">{current}</span>/{total}
          </span>
        </div>
      }
    />
  );
}

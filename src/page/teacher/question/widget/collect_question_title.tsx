import { HtmlParse } from '@/widget/html_parse';
import { QuestionTitleProgress } from './question_title_progress';
import './question_page.css';

export interface CollectQuestionTitleProps {
  /** The type's name followed by "题". */
  typeText: string;
  /** HTML. */
  title: string | null | undefined;
  /** From 1. */
  number: number;
  total: number;
}

/**
 * The head of a composite question whose children stand one below the other: "#阅读题#" with the
 * position "3/12" in a card, and the composite's title under it.
 */
export function CollectQuestionTitle({ typeText, title, number, total }: CollectQuestionTitleProps) {
  return (
    <div className="collect-question-title" data-testid="collect-question-title">
      <QuestionTitleProgress typeName={typeText} current={number} total={total} />
      <div className="question-title">
        <HtmlParse
          data={title}
          backgroundColor="#ffffff"
          defaultTextStyle={{ fontSize: 15, fontWeight: 500, color: 'var(--app-text)' }}
        />
      </div>
    </div>
  );
}

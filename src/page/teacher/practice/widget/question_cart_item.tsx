import type { QuestionCard } from '@/entity/question/question_card';
import './question_cart_item.css';

/** Fill and border of a normal cell by the student's result; any other result is neutral. */
const RESULT_COLOURS: Record<number, string> = { 1: '#14D765', 3: '#FAC948', 2: '#FF4343' };

/** The page index a cell stands for: the number before the first "." of its label, minus 1. */
export function cellIndex(label: string): number {
  const head = label.split('.')[0] ?? label;
  return Number.parseInt(head, 10) - 1;
}

export interface QuestionCartItemProps {
  /** Only its `result` is read. */
  card: QuestionCard;
  /** "3", or "3.2" for the second child of question 3. */
  label: string;
  onTap: (index: number) => void;
  /** The small outlined form of a child chooser. */
  compact?: boolean;
  /** Read by the compact form only. */
  selected?: boolean;
}

/** A round question-number cell, coloured by the result (normal) or by the selection (compact). */
export function QuestionCartItem({
  card,
  label,
  onTap,
  compact = false,
  selected = false,
}: QuestionCartItemProps) {
  const colour = RESULT_COLOURS[card.result ?? -1];
  const look = compact ? (selected ? 'compact-selected' : 'compact') : colour ? 'result' : 'neutral';
  return (
    <button
      type="button"
      className={`question-cart-item question-cart-item--${compact ? 'small' : 'normal'} question-cart-item--${look}`}
      style={look === 'result' ? { background: colour, borderColor: colour } : undefined}
      data-testid="question-cart-item"
      data-result={card.result ?? ''}
      aria-pressed={compact ? selected : undefined}
      onClick={() => onTap(cellIndex(label))}
    >
      {label}
    </button>
  );
}

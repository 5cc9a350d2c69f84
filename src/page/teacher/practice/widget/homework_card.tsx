import { readEach } from '@/entity/json_reader';
import { QuestionCard } from '@/entity/question/question_card';
import { QuestionCartItem } from './question_cart_item';
import './homework_card.css';

export interface HomeworkCardProps {
  /** The unit's answer-card entries as the server sends them. */
  entries: readonly unknown[];
  /** Closes the sheet that shows the card (with true); a cell calls it before `onSelect`. */
  close: () => void;
  onSelect: (index: number) => void;
}

interface Cell {
  card: QuestionCard;
  label: string;
}

/** One cell per entry, or one per child ("4.1", "4.2") for a composite entry. */
export function homeworkCells(cards: readonly QuestionCard[]): Cell[] {
  return cards.flatMap((card) => {
    const num = String(card.questionNum ?? '');
    const children = card.childQuestionList ?? [];
    if (children.length === 0) return [{ card, label: num }];
    return children.map((child) => ({ card: child, label: `${num}.${child.questionNum ?? ''}` }));
  });
}

/** One unit of the answer card: its name and its questions' cells. A unit without entries shows nothing. */
export function HomeworkCard({ entries, close, onSelect }: HomeworkCardProps) {
  // An entry that does not read is left out rather than losing the whole card.
  const cards = readEach(entries, QuestionCard.fromJson) ?? [];
  if (cards.length === 0) return null;
  return (
    <div className="homework-card" data-testid="homework-card">
      <div className="homework-card__unit">{cards[0]!.unitName}</div>
      <div className="homework-card__cells">
        {homeworkCells(cards).map((cell, i) => (
          <QuestionCartItem
            key={i}
            card={cell.card}
            label={cell.label}
            onTap={(index) => {
              close();
              onSelect(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}

import { FullButton } from '@/common_widget/widget_button';
import { HomeworkCard } from './widget/homework_card';
import './answer_card_sheet.css';

export interface AnswerCardSheetProps {
  /** One list of answer-card entries per unit, as the server sends them. */
  groups: readonly (readonly unknown[])[];
  /** Closes the sheet; a cell and "发布" call it first. */
  close: () => void;
  onSelect: (index: number) => void;
  onPublish: () => void;
}

/** "答题卡": every unit's cells coloured by the student's results, and "发布". */
export function AnswerCardSheet({ groups, close, onSelect, onPublish }: AnswerCardSheetProps) {
  return (
    <div className="answer-card-sheet" data-testid="answer-card-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="answer-card-sheet__cards">
        {groups.map((group, i) => (
          <div key={i} className="answer-card-sheet__unit">
            <HomeworkCard entries={group} close={close} onSelect={onSelect} />
          </div>
        ))}
      </div>
      <FullButton
        text="发布"
        onPressed={() => {
          close();
          onPublish();
        }}
      />
    </div>
  );
}

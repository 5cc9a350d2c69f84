import { memo, type ReactNode } from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronForwardOutline } from 'ionicons/icons';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { fpx } from '@/theme/auto_size';
import { AvatarStack } from '@/widget/avatar_stack';
import transferredIn from './icons/icon_diaoru.svg';
import './score_list_row.css';

export interface ScoreListRowProps {
  student: Pick<StudentInfo, 'name' | 'imageUrl' | 'isAbsent' | 'isTransferredIn'>;
  /** The task's own control at the right (a chevron, "查看", a score cell …). */
  control?: ReactNode;
}

/** One student of the score and photo task lists: avatar, name, the task's control. */
export const ScoreListRow = memo(function ScoreListRow({ student, control }: ScoreListRowProps) {
  return (
    <div className="score-row" data-testid="score-row" data-name={student.name ?? ''}>
      <div className="score-row__box">
        <AvatarStack size={fpx(40)} radius={fpx(20)} url={student.imageUrl} isAbsent={student.isAbsent} />
        <span className="score-row__name">{student.name}</span>
        {control ? <span className="score-row__control">{control}</span> : null}
      </div>
      {student.isTransferredIn ? (
        <img className="score-row__badge" src={transferredIn} alt="调入" data-testid="transferred-in" />
      ) : null}
    </div>
  );
});

/** The grey chevron that opens a student's entry page. */
export function EntryChevron({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="score-row__chevron" aria-label={label} onClick={onTap}>
      <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
    </button>
  );
}

/** The outlined "查看" of a handed-in record. */
export function ViewButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="score-row__view" onClick={onTap}>
      查看
    </button>
  );
}

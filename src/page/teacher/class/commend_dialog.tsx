import { useState } from 'react';
import type { CommendStudentEntity } from '@/entity/task/commend_lesson_entity';
import { toggleCommend } from '@/blocs/teacher/class/commend_rank_bloc';
import { showModal } from '@/widget/overlay/overlay_host';
import { useSubmitGuard } from '@/utils/submit_guard';
import { praiseButton } from './commend_status';
import { StatusButton } from './status_button';
import closeIcon from './images/student_evaluation_lessons_close.svg';
import './commend_rank.css';

export interface CommendDialogProps {
  /** Changed in place: a praise or withdrawal sets the record's `status` after code 0. */
  students: CommendStudentEntity[];
  editable: boolean;
  lessonId: number;
  classId: number;
  close: () => void;
}

/** The praise list of one lesson: each student praised or the praise withdrawn one by one. */
export function CommendDialog({ students, editable, lessonId, classId, close }: CommendDialogProps) {
  const [, redraw] = useState(0);
  // One request at a time: a second tap while one runs is ignored.
  const guard = useSubmitGuard();

  const tap = (student: CommendStudentEntity) =>
    void guard.run(async () => {
      if (await toggleCommend(student, lessonId, classId)) redraw((n) => n + 1);
    });

  return (
    <div className="commend-dialog" data-testid="commend-dialog" onClick={(e) => e.stopPropagation()}>
      <div className="commend-dialog__head">
        <span className="commend-dialog__count">
          共<em>{students.length}</em>学员
        </span>
        <button type="button" aria-label="关闭" className="commend-dialog__close" onClick={close}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <p className="commend-dialog__hint">建议每课次最少表扬3名学员，最多5名学员</p>
      <div className="commend-dialog__list">
        {students.map((student, i) => {
          const button = praiseButton(editable, student.status);
          return (
            <div
              key={student.studentId ?? `row-${i}`}
              className="commend-dialog__row"
              data-testid="commend-student"
            >
              <span className="commend-dialog__name">{student.studentName ?? ''}</span>
              {button ? (
                <StatusButton
                  text={button.text}
                  look={button.filled ? 'filled' : 'outlined'}
                  onTap={button.toggles ? () => tap(student) : undefined}
                />
              ) : null}
            </div>
          );
        })}
      </div>
      <p className="commend-dialog__note">备注：提交的上榜信息，会在下一次课次前通过课中形式展现。</p>
    </div>
  );
}

/** Opens the praise list in a bottom sheet; the opener neither waits for it nor reloads after it. */
export function showCommendDialog(props: Omit<CommendDialogProps, 'close'>): void {
  void showModal('sheet', (close) => <CommendDialog {...props} close={() => close()} />);
}

import { useState } from 'react';
import { FullButton } from '@/common_widget/widget_button';
import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { ToastUtils } from '@/utils/toast_utils';
import { useSubmitGuard } from '@/utils/submit_guard';
import { AvatarStack } from '@/widget/avatar_stack';
import { DecoratedButton } from '@/widget/decorated_button';
import iconClose from './images/icon_close.svg';
import './student_compre_evaluation.css';

export const NO_REMARK_MESSAGE = '请选择评语';

export interface StudentCompreEvaluationProps {
  student: LessonPracticeDetailEntity;
  totalScore: number;
  showLook: boolean;
  /** The preset remark texts offered as chips. */
  remarkList: readonly string[];
  onLook?: () => void;
  /** The comment text (nothing in the sheet edits it) and the chosen remark. */
  onPublish: (comment: string, remark: string) => void;
  /** Closes the sheet; the close icon, "查看" and "发布" call it. */
  close: () => void;
  /** Light grey inside the safe area (student list), or white up to the full height (correction page). */
  look?: 'grey' | 'white';
}

/** The comprehensive evaluation: the student's score and one overall remark before publishing. */
export function StudentCompreEvaluation({
  student,
  totalScore,
  showLook,
  remarkList,
  onLook,
  onPublish,
  close,
  look = 'grey',
}: StudentCompreEvaluationProps) {
  const [chosen, setChosen] = useState(-1);
  const remark = remarkList[chosen] ?? '';
  const comment = '';
  const guard = useSubmitGuard();
  const publish = () => {
    if (remark.length === 0) {
      ToastUtils.show(NO_REMARK_MESSAGE);
      return;
    }
    // The sheet is leaving: a second tap must not publish again.
    void guard.run(
      async () => {
        onPublish(comment, remark);
        close();
      },
      () => true,
    );
  };
  return (
    <div className={`compre-evaluation compre-evaluation--${look}`} data-testid="compre-evaluation">
      <div className="compre-evaluation__panel">
        <button type="button" className="compre-evaluation__close" aria-label="关闭" onClick={close}>
          <img src={iconClose} alt="" width={14} height={14} />
        </button>
        <div className="compre-evaluation__student">
          <AvatarStack size={50} radius={25} url={student.head} />
          <span className="compre-evaluation__name">{student.name}</span>
          <span className="compre-evaluation__score">{totalScore}分</span>
        </div>
        <div className="compre-evaluation__chips" role="listbox" aria-label="评语">
          {remarkList.map((text, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={i === chosen}
              className="compre-evaluation__chip"
              onClick={() => setChosen(i)}
            >
              {text}
            </button>
          ))}
        </div>
        <div className="compre-evaluation__actions">
          {showLook ? (
            <FullButton
              width={96}
              height={40}
              text="查看"
              onPressed={() => {
                close();
                onLook?.();
              }}
            />
          ) : (
            <span />
          )}
          <DecoratedButton
            width={126}
            height={40}
            borderRadius={20}
            text="发布"
            textStyle={{ fontSize: 14, color: 'var(--app-primary)' }}
            onTap={publish}
          />
        </div>
      </div>
    </div>
  );
}

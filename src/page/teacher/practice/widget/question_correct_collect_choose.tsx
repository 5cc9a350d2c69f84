import type { ReactNode } from 'react';
import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { AvatarStack } from '@/widget/avatar_stack';
import './question_correct_collect_choose.css';

/** The head of a composite question: the student, the hint and one cell per child question. */
export function QuestionCorrectCollectChoose({
  student,
  cells,
}: {
  student: LessonPracticeDetailEntity;
  cells: ReactNode[];
}) {
  return (
    <div className="collect-choose" data-testid="collect-choose">
      <div className="collect-choose__student">
        <AvatarStack size={24} radius={12} url={student.head ?? ''} />
        <span className="collect-choose__name">
          {student.name}
          {' (请分别点击不同题号完成批改)'}
        </span>
      </div>
      <div className="collect-choose__cells">{cells}</div>
    </div>
  );
}

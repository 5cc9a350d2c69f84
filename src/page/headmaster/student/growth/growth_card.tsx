import type { ReactNode } from 'react';
import { OutLineContainer } from '../../widget/course_widget';

/** "【第3课次】三年级语文…": an empty lesson number or course prints nothing, never "undefined". */
export function lessonTitle(lessonNumber: number | null, courseName: string | null): string {
  return `【第${lessonNumber ?? ''}课次】${courseName ?? ''}`;
}

/** The outlined card of the growth lists: the lesson title over the card's own lines. */
export function GrowthCard({
  lessonNumber,
  courseName,
  children,
  testId,
}: {
  lessonNumber: number | null;
  courseName: string | null;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className="growth-card" data-testid={testId}>
      <OutLineContainer
        radius={6}
        borderColor="#eeeeee"
        child={
          <div className="growth-card__body">
            <div className="growth-card__title">{lessonTitle(lessonNumber, courseName)}</div>
            {children}
          </div>
        }
      />
    </div>
  );
}

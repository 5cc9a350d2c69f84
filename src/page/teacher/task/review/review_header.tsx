/*
 * Draws the top of a review page: course and lesson names, then a card of the student's lesson
 * data. Both the page that writes a review and the one that shows it use it. The card shows either
 * a single grey line or two figures, depending on the rate text, and each figure falls back to its
 * own grey text when there is nothing to count.
 */
import type { StudentReviewEntityInfo } from '@/entity/task/student_review_entity';
import { NO_INTERACTION_TEXT, ReviewRateText } from '@/entity/task/student_review_entity';
import './review.css';

/** The band with the course and the lesson, and the student's lesson data over its lower edge. */
export function ReviewHeader({
  courseName,
  lessonName,
  info,
}: {
  /**
   * Either name may be null; its line is then drawn empty.
   */
  courseName: string | null;
  lessonName: string | null;
  info: StudentReviewEntityInfo | null;
}) {
  return (
    <div className="review-header">
      <div className="review-header__band">
        <div className="review-header__course">{courseName ?? ''}</div>
        <div className="review-header__lesson">{lessonName ?? ''}</div>
      </div>
      {/* An answer without the lesson data shows no card. */}
      {info ? <LessonDataCard info={info} /> : <div className="review-header__gap" />}
    </div>
  );
}

function LessonDataCard({ info }: { info: StudentReviewEntityInfo }) {
  // Two rate texts replace the whole card, because no figure applies: an unfinished lesson gets a
  // longer sentence, an absence its own word. Any other rate leaves this null and both cells are
  // drawn.
  const only =
    info.rate === ReviewRateText.lessonNotOver
      ? '课次未结束，结束后显示数据'
      : info.rate === ReviewRateText.absent
        ? ReviewRateText.absent
        : null;
  return (
    <div className="review-card" data-testid="review-data-card">
      {only !== null ? (
        <span className="review-card__grey">{only}</span>
      ) : (
        <>
          <Cell value={info.rate} none={ReviewRateText.noExercise} unit="%" caption="随堂练正确率" />
          <Cell value={info.countInteractive} none={NO_INTERACTION_TEXT} unit="次" caption="课中互动" />
        </>
      )}
    </div>
  );
}

function Cell({
  value,
  none,
  unit,
  caption,
}: {
  value: string | null;
  none: string;
  unit: string;
  caption: string;
}) {
  // The "nothing" text arrives in place of a number, so it is shown alone; a value of "85" with
  // unit "%" becomes "85%" above its caption.
  if (value === none) return <span className="review-card__cell review-card__grey">{none}</span>;
  return (
    <span className="review-card__cell">
      <span className="review-card__value">{`${value ?? ''}${unit}`}</span>
      <span className="review-card__caption">{caption}</span>
    </span>
  );
}

/*
 * Looks up a lesson's kind in a small table and draws a coloured tag, or nothing when the table
 * has no entry.
 */
import './label.css';

export const LessonType = {
  /** End of term. */
  qimo: 'qimo',
  /** Mid-term. */
  qizhong: 'qizhong',
  other: 'other',
} as const;
export type LessonType = (typeof LessonType)[keyof typeof LessonType];

/**
 * Partial because ordinary lessons have no entry; a new kind added without one compiles and shows
 * no tag.
 */
const LOOK: Partial<Record<LessonType, { text: string; colour: string; fill: string }>> = {
  [LessonType.qimo]: { text: '期末', colour: '#fc7935', fill: '#fff1e7' },
  [LessonType.qizhong]: { text: '期中', colour: '#35bd78', fill: '#e1f8ee' },
};

/** Marks end-of-term and mid-term lessons; other lessons carry no tag. */
export function LessonTypeLabel({ type }: { type: LessonType }) {
  const look = LOOK[type];
  // LessonType.other ends here.
  if (!look) return null;
  return (
    <span className="lesson-type-label" style={{ color: look.colour, background: look.fill }}>
      {look.text}
    </span>
  );
}

import './un_complete_btn.css';

/**
 * The pill "未做" + count of a task row: orange and tappable while lessons are undone, grey and inert at
 * 0 (also when no count came).
 */
export function UnCompleteBtn({ count, onTap }: { count: number; onTap?: () => void }) {
  const text = `未做${count}`;
  if (count === 0 || !onTap) {
    return <span className="un-complete-btn un-complete-btn--none">{text}</span>;
  }
  return (
    <button type="button" className="un-complete-btn" onClick={onTap}>
      {text}
    </button>
  );
}

import { fpx } from '@/theme/auto_size';
import './error_tip.css';

/** The red error line under an input; it keeps its height when empty so the layout does not jump. */
export function ErrorTip({ text }: { text: string }) {
  return (
    <div className="error-tip" role="alert" style={{ height: fpx(15), fontSize: fpx(12) }}>
      {text}
    </div>
  );
}

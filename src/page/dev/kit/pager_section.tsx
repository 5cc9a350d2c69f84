/*
 * Steers a pager over six question titles from buttons outside it. Taps go to a shared controller,
 * and the page reached comes back through `onPageChanged` into `index`, which feeds the label and
 * the next targets.
 */
import { useEffect, useState } from 'react';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import './kit.css';

const QUESTIONS = ['第1题', '第2题', '第3题', '第4题', '第5题', '第6题'];

export default function PagerSection() {
  const [controller] = useState(() => new PageController());
  // Zero based, shown as `index + 1`. Targets are clamped: at index 5 the next button asks for
  // min(5, 6) = 5, and at 0 the previous one asks for max(0, -1) = 0.
  const [index, setIndex] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div data-testid="kit-pager">
      <div style={{ height: 120 }}>
        <Pager
          controller={controller}
          count={QUESTIONS.length}
          nearOnly
          onPageChanged={setIndex}
          renderPage={(i) => (
            <div className="kit-list-row" data-testid="kit-pager-page">
              <div className="kit-list-row__main">{QUESTIONS[i]}</div>
            </div>
          )}
        />
      </div>
      <div className="kit-list-row">
        <button type="button" onClick={() => controller.animateToPage(Math.max(0, index - 1))}>
          上一个
        </button>
        <span data-testid="kit-pager-index">{index + 1}</span>
        <button
          type="button"
          onClick={() => controller.animateToPage(Math.min(QUESTIONS.length - 1, index + 1))}
        >
          下一个
        </button>
        <button type="button" onClick={() => controller.jumpToPage(QUESTIONS.length - 1)}>
          最后
        </button>
      </div>
    </div>
  );
}

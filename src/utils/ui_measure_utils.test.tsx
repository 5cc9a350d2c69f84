import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { UIMeasure } from './ui_measure_utils';

describe('UIMeasure', () => {
  it('finds the rectangle of a laid-out element and null for one not in the document', () => {
    const ref = createRef<HTMLDivElement>();
    const { unmount } = render(<div ref={ref}>框</div>);
    vi.spyOn(ref.current!, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 30, 40));
    expect(UIMeasure.findGlobalRect(ref)).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    const kept = ref.current!;
    unmount();
    expect(UIMeasure.findGlobalRect({ current: kept })).toBeNull();
    expect(UIMeasure.findGlobalRect(createRef())).toBeNull();
  });

  it('measures a view that is never shown and leaves nothing behind', async () => {
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 0, 120, 90));
    const before = document.body.childElementCount;
    const results = await Promise.all([
      UIMeasure.measureWidgetRect(<img alt="课堂照片" />),
      UIMeasure.measureWidgetRect(<span>第二个</span>),
    ]);
    expect(results).toEqual([
      { left: 0, top: 0, width: 120, height: 90 },
      { left: 0, top: 0, width: 120, height: 90 },
    ]);
    expect(rect).toHaveBeenCalled();
    expect(document.body.childElementCount).toBe(before);
  });
});

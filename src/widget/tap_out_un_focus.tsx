import type { ReactNode } from 'react';

const INPUTS = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** A tap that no input takes closes the keyboard: the focused field lets go. */
export function TapOutUnFocus({ child }: { child: ReactNode }) {
  return (
    <div
      style={{ minHeight: '100%' }}
      onPointerDown={(e) => {
        if ((e.target as Element).closest?.(INPUTS)) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) active.blur();
      }}
    >
      {child}
    </div>
  );
}

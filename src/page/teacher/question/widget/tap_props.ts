import type { KeyboardEvent } from 'react';

/** A tappable option, also reachable and pressed from the keyboard. */
export function tapProps(selected: boolean, onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-pressed': selected,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  } as const;
}

import type { ReactNode } from 'react';
import { Colors } from '@/theme/colors';

/** A filled circle with its child in the centre. */
export function Circle({ size, color, child }: { size: number; color: string; child?: ReactNode }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {child}
    </div>
  );
}

/** The blue close icon. */
export function Close({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{ padding: 4, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          style={{ fill: Colors.primary }}
        />
      </svg>
    </button>
  );
}

import { useState, type ReactNode } from 'react';
import { Colors } from '@/theme/colors';

export interface PressSelectorProps {
  child: ReactNode;
  pressedChild: ReactNode;
  onTap: () => void;
}

/** Swaps its look while a finger is down; a press that slides away returns to the normal look. */
export function PressSelector({ child, pressedChild, onTap }: PressSelectorProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ display: 'inline-block', cursor: 'pointer', touchAction: 'manipulation' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {pressed ? pressedChild : child}
    </div>
  );
}

function pill(text: string, background: string) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 150,
        height: 40,
        marginTop: 40,
        borderRadius: 20,
        background,
        color: '#fff',
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** The pill of the empty and error pages ("刷新", "返回"); paler while pressed. */
export function PressBtn({ onTap, text }: { onTap: () => void; text: string }) {
  return (
    <PressSelector
      onTap={onTap}
      child={pill(text, Colors.primary)}
      pressedChild={pill(text, 'rgba(30, 127, 255, 0.533)')}
    />
  );
}

import type { CSSProperties } from 'react';
import './timer_control_parts.css';

/** The countdown kind as text: "1" 主班互动, "2" 课间休息, anything else 其他. */
export function timerType(kind: number | string | null | undefined): string {
  switch (String(kind)) {
    case '1':
      return '主班互动';
    case '2':
      return '课间休息';
    default:
      return '其他';
  }
}

export interface BtnProps {
  /** Design pixels; a width of 0 fills the row. */
  width: number;
  height: number;
  text: string;
}

/** A blue pill with white text; it takes no taps itself. */
export function Btn({ width, height, text }: BtnProps) {
  const style = {
    '--btn-w': width,
    '--btn-h': height,
  } as CSSProperties;
  return (
    <span className={width > 0 ? 'timer-btn' : 'timer-btn timer-btn--full'} style={style}>
      {text}
    </span>
  );
}

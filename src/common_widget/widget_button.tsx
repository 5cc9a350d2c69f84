import type { CSSProperties } from 'react';
import './widget_button.css';

export interface FullButtonProps {
  onPressed: () => void;
  text: string;
  disabled?: boolean;
  fontSize?: number;
  height?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
}

function pillStyle({ fontSize = 14, height = 40, width }: FullButtonProps): CSSProperties {
  return { fontSize, height, width: width ?? '100%', borderRadius: height / 2 };
}

/** The filled pill of the main action. */
export function FullButton(props: FullButtonProps) {
  return (
    <button
      type="button"
      className="full-button"
      style={pillStyle(props)}
      disabled={props.disabled}
      onClick={props.disabled ? undefined : props.onPressed}
    >
      {props.text}
    </button>
  );
}

/** The outlined twin for the secondary choice. */
export function OutlinedFullButton(props: FullButtonProps) {
  return (
    <button
      type="button"
      className="full-button outlined"
      style={pillStyle(props)}
      disabled={props.disabled}
      onClick={props.disabled ? undefined : props.onPressed}
    >
      {props.text}
    </button>
  );
}

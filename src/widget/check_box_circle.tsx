import { useState, type CSSProperties } from 'react';
import checkedIcon from './icons/icon_checked.svg';
import './check_box_circle.css';

export interface CheckBoxCircleProps {
  checked: boolean;
  onChanged?: (checked: boolean) => void;
  /** Space around the box, which also takes taps. */
  padding?: CSSProperties['padding'];
  size?: number;
  /** What the box chooses, for screen readers. */
  label?: string;
}

/** A round check box that keeps its own value; a parent passing a new `checked` replaces it. */
export function CheckBoxCircle({ checked, onChanged, padding, size = 18, label }: CheckBoxCircleProps) {
  const [value, setValue] = useState(checked);
  const [given, setGiven] = useState(checked);
  if (given !== checked) {
    setGiven(checked);
    setValue(checked);
  }
  const check = () => {
    const next = !value;
    setValue(next);
    onChanged?.(next);
  };
  return (
    <span
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className="check-box-circle"
      style={{ padding }}
      onClick={check}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          check();
        }
      }}
    >
      {value ? (
        <img src={checkedIcon} width={size} height={size} alt="" />
      ) : (
        <span
          className="check-box-circle__empty"
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      )}
    </span>
  );
}

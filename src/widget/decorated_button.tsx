/*
 * Draws a fixed-size framed button whose look is chosen between two sets of props. `disable` picks
 * the disabled border, fill and text style or the normal ones, while `onTap` is attached to the
 * click in both cases. No state is kept, so the caller's props decide each render.
 */
import type { CSSProperties } from 'react';
import { Colors } from '@/theme/colors';

export interface DecoratedButtonProps {
  borderRadius: number;
  height: number;
  text: string;
  borderColor?: string;
  /** Only the look: a disabled button still reports taps, and callers check their own condition. */
  disable?: boolean;
  /**
   * Used only while `disable` is true; `solidColor` is then ignored.
   */
  disableSolidColor?: string;
  /**
   * Replaces the default style whole instead of merging with it: passing only a `color` also drops
   * the 12px font size.
   */
  disableTextStyle?: CSSProperties;
  disabledBorderColor?: string;
  onTap?: () => void;
  solidColor?: string;
  /**
   * Spread after the text style, so this value beats a `marginLeft` inside `textStyle`, even when
   * left at its default 0.
   */
  textMarginL?: number;
  textMarginR?: number;
  textStyle?: CSSProperties;
  /** Pixels, or any CSS width (e.g. "100%"). */
  width?: number | string;
}

const DEFAULT_TEXT: CSSProperties = { fontSize: 12, color: Colors.primary };
const DEFAULT_DISABLED_TEXT: CSSProperties = { fontSize: 12, color: '#6C7383' };

/** The small framed text button and tag of list rows. */
export function DecoratedButton({
  borderRadius,
  height,
  text,
  borderColor = Colors.primary,
  disable = false,
  disableSolidColor = '#FFFFFF',
  disableTextStyle = DEFAULT_DISABLED_TEXT,
  disabledBorderColor = '#6C7383',
  onTap,
  solidColor = '#FFFFFF',
  textMarginL = 0,
  textMarginR = 0,
  textStyle = DEFAULT_TEXT,
  width = 68,
}: DecoratedButtonProps) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        borderRadius,
        border: `1px solid ${disable ? disabledBorderColor : borderColor}`,
        background: disable ? disableSolidColor : solidColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          ...(disable ? disableTextStyle : textStyle),
          marginLeft: textMarginL,
          marginRight: textMarginR,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}

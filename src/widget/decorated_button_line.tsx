/*
 * Draws a bordered box with left-aligned text that is clamped to a number of lines. Size, colours
 * and overflow style come from the props, none of which has a default, and no state is kept.
 */
import type { CSSProperties } from 'react';

export interface DecoratedButtonLineProps {
  borderColor: string;
  borderRadius: number;
  height: number;
  /**
   * Becomes `WebkitLineClamp`, which needs the `-webkit-box` display and the vertical orientation
   * set beside it.
   */
  maxLines: number;
  solidColor: string;
  text: string;
  textMarginL: number;
  textMarginR: number;
  textOverflow: 'ellipsis' | 'clip';
  textStyle: CSSProperties;
  /**
   * The text span is set 30 pixels narrower: a width of 200 gives a 170 pixel span, with the side
   * margins added outside it.
   */
  width: number;
}

/** A framed row of text; it takes no taps itself. */
export function DecoratedButtonLine({
  borderColor,
  borderRadius,
  height,
  maxLines,
  solidColor,
  text,
  textMarginL,
  textMarginR,
  textOverflow,
  textStyle,
  width,
}: DecoratedButtonLineProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        height,
        borderRadius,
        border: `1px solid ${borderColor}`,
        background: solidColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <span
        style={{
          ...textStyle,
          width: width - 30,
          marginLeft: textMarginL,
          marginRight: textMarginR,
          overflow: 'hidden',
          textOverflow,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
    </div>
  );
}

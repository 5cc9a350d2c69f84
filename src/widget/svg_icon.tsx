import type { CSSProperties } from 'react';
import './svg_icon.css';

/**
 * A one-colour icon from an SVG file, drawn in the text colour at 1em, like the icon component but
 * without its code: for the widgets of the first screens.
 */
export function SvgIcon({ src, style }: { src: string; style?: CSSProperties }) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      className="svg-icon"
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

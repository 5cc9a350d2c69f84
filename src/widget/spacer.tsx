import type { CSSProperties } from 'react';
import './spacer.css';

export interface SpacerProps {
  /** Design pixels (scaled by `--fpx`), or plain pixels with `plain`. */
  height?: number;
  width?: number;
  plain?: boolean;
}

/** Empty space between the parts of a column or a row: `<Spacer height={14} />`. */
export function Spacer({ height, width, plain = false }: SpacerProps) {
  const style = { '--spacer-h': height ?? 0, '--spacer-w': width ?? 0 } as CSSProperties;
  return <div className={plain ? 'spacer spacer--plain' : 'spacer'} style={style} aria-hidden="true" />;
}

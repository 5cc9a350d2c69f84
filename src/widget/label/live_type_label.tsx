/*
 * Picks text and background from a table by lesson kind and draws a corner tag for either kind.
 */
import './label.css';

export const LiveType = {
  live: 'live',
  record: 'record',
} as const;
export type LiveType = (typeof LiveType)[keyof typeof LiveType];

/**
 * A full Record, so a new kind without a look fails to compile and the lookup needs no guard.
 */
const LOOK: Record<LiveType, { text: string; colour: string }> = {
  [LiveType.live]: { text: '直播', colour: '#8bce08' },
  [LiveType.record]: { text: 'AI小班课', colour: '#fc7935' },
};

/** Live lesson or recorded ("AI小班课") lesson. */
export function LiveTypeLabel({ type }: { type: LiveType }) {
  const look = LOOK[type];
  return (
    <span className="corner-tag" style={{ background: look.colour }}>
      {look.text}
    </span>
  );
}

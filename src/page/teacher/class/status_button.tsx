import { DecoratedButton } from '@/widget/decorated_button';
import { fpx } from '@/theme/auto_size';
import type { CommendButtonLook } from './commend_status';

export type StatusButtonLook = CommendButtonLook | 'disabled' | 'filledPale';

const LOOKS: Record<StatusButtonLook, { solid: string; border: string; color: string }> = {
  outlined: { solid: '#FFFFFF', border: '#1E7FFF', color: '#1E7FFF' },
  filled: { solid: '#1E7FFF', border: '#1E7FFF', color: '#FFFFFF' },
  expired: { solid: '#FFFFFF', border: '#FF1E1E', color: '#FF1E1E' },
  pale: { solid: '#D6E4F6', border: 'transparent', color: '#1E7FFF' },
  disabled: { solid: '#FFFFFF', border: '#6C7383', color: '#6C7383' },
  // 0x881E7FFF: the primary at about half strength.
  filledPale: { solid: 'rgba(30, 127, 255, 0.53)', border: 'transparent', color: '#FFFFFF' },
};

/** The 66 × 26 pill of the class screens' rows; without `onTap` it is a label. */
export function StatusButton({
  text,
  look,
  onTap,
  fontSize = 12,
}: {
  text: string;
  look: StatusButtonLook;
  onTap?: () => void;
  fontSize?: number;
}) {
  const { solid, border, color } = LOOKS[look];
  return (
    <span className="status-button" data-look={look}>
      <DecoratedButton
        width={fpx(66)}
        height={fpx(26)}
        borderRadius={fpx(13)}
        text={text}
        solidColor={solid}
        borderColor={border}
        textStyle={{ fontSize: fpx(fontSize), color }}
        onTap={onTap}
      />
    </span>
  );
}

/*
 * Draws one tag as a rounded button whose colours follow `chosen`. It keeps no state: the parent
 * changes `chosen` after a tap, and leaves out `onTap` where the tags are only shown.
 */
import { fpx } from '@/theme/auto_size';
import { DecoratedButton } from '@/widget/decorated_button';

/** A review tag: blue with white text when chosen, light grey otherwise. */
export function TagPill({ text, chosen, onTap }: { text: string; chosen: boolean; onTap?: () => void }) {
  return (
    <span className="review-tag" data-testid="review-tag" aria-pressed={chosen}>
      <DecoratedButton
        width="100%"
        height={fpx(32)}
        borderRadius={fpx(16)}
        text={text}
        solidColor={chosen ? '#1E7FFF' : '#F5F6F8'}
        borderColor={chosen ? '#1E7FFF' : '#F5F6F8'}
        textStyle={{ fontSize: fpx(13), color: chosen ? '#FFFFFF' : '#6C7383' }}
        onTap={onTap}
      />
    </span>
  );
}

import { OverlayDialog } from './overlay_dialog';
import { Colors } from '@/theme/colors';

export const BOTTOM_SHEET_SELECT_KEY = 'BottomSheetSelect';

export interface BottomSheetSelectProps {
  items: readonly string[];
  onSelect: (index: number, text: string) => void;
}

const dismiss = () => OverlayDialog.dismiss(BOTTOM_SHEET_SELECT_KEY);

/** A plain list of options pinned to the bottom; a tap outside the rows closes it and reports nothing. */
export function BottomSheetSelect({ items, onSelect }: BottomSheetSelectProps) {
  return (
    <div
      data-testid="bottom-sheet-select"
      onClick={dismiss}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.247)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div role="listbox" style={{ background: '#fff' }}>
        {items.map((text, index) => (
          <div
            key={index}
            role="option"
            aria-selected={false}
            onClick={(e) => {
              e.stopPropagation();
              onSelect(index, text);
              dismiss();
            }}
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: Colors.text,
              fontSize: 18,
              borderBottom: '0.5px solid var(--app-divider)',
              cursor: 'pointer',
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the list in the app-wide overlay; a second list replaces a shown one. */
export function showBottomSelect(
  items: readonly string[],
  onSelect: (index: number, text: string) => void,
): void {
  OverlayDialog.show(<BottomSheetSelect items={items} onSelect={onSelect} />, {
    mKey: BOTTOM_SHEET_SELECT_KEY,
    backDismissible: true,
  });
}

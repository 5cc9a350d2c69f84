import { useEffect, useState } from 'react';
import type { CloseOverlay } from '@/common_widget/widget_dialog';

/** The dialogs a page opened and still shows; the page closes them when it goes, however it goes. */
export class OwnOverlays {
  private readonly shown = new Set<CloseOverlay>();

  /** Keeps a dialog's own close; use the returned close to close it and forget it. */
  track(close: CloseOverlay): CloseOverlay {
    this.shown.add(close);
    return () => {
      this.shown.delete(close);
      close();
    };
  }

  closeAll(): void {
    for (const close of [...this.shown]) close();
    this.shown.clear();
  }
}

/** One set for the component's lifetime, closed when it unmounts. */
export function useOwnOverlays(): OwnOverlays {
  const [own] = useState(() => new OwnOverlays());
  useEffect(() => () => own.closeAll(), [own]);
  return own;
}

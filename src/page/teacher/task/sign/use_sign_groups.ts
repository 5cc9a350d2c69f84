import { useEffect, useState } from 'react';
import type { SStudent } from '@/entity/task/sign_student_entity';
import { afterNextFrame } from '@/utils/next_task';
import type { TileGroup } from '@/widget/tile_grid';
import { signGroups } from './sign_sections';

interface Lists {
  unsigned: SStudent[];
  signed: SStudent[];
}

interface View extends Lists {
  /** The lists the groups are drawn from: the last ones, or the ones before while a move settles. */
  shown: Lists;
  groups: TileGroup<SStudent>[];
}

/** Whether `next` holds just the students of `shown`, some of them now in the other group. */
export function movedBetween(shown: Lists, next: Lists): boolean {
  if (shown.unsigned.length + shown.signed.length !== next.unsigned.length + next.signed.length) return false;
  const wasUnsigned = new Set(shown.unsigned);
  const wasSigned = new Set(shown.signed);
  let moved = false;
  for (const s of next.unsigned) {
    if (wasSigned.has(s)) moved = true;
    else if (!wasUnsigned.has(s)) return false;
  }
  for (const s of next.signed) {
    if (wasUnsigned.has(s)) moved = true;
    else if (!wasSigned.has(s)) return false;
  }
  return moved;
}

const viewOf = (lists: Lists, shown: Lists): View => ({
  ...lists,
  shown,
  groups: signGroups(shown.unsigned, shown.signed),
});

/**
 * The two groups as drawn. A student who changes group (bound, cancelled) first shows the new look in
 * the old place, and moves in the frame after: that frame holds one tile's change, so the swipe shows
 * at once, while the move re-lays every tile after the student's place.
 */
export function useSignGroups(unsigned: SStudent[], signed: SStudent[]): TileGroup<SStudent>[] {
  const [view, setView] = useState<View>(() => viewOf({ unsigned, signed }, { unsigned, signed }));
  let current = view;
  if (view.unsigned !== unsigned || view.signed !== signed) {
    const next = { unsigned, signed };
    // A new groups object even for the lists shown, so the tiles read their students' looks again.
    current = viewOf(next, movedBetween(view.shown, next) ? view.shown : next);
    setView(current);
  }
  const settling = current.shown.unsigned !== current.unsigned || current.shown.signed !== current.signed;
  useEffect(() => {
    if (!settling) return;
    // Ranked as any task: the move can wait for whatever finishes the frame that shows the change.
    return afterNextFrame(
      () => setView((v) => viewOf(v, { unsigned: v.unsigned, signed: v.signed })),
      'ordinary',
    );
  }, [settling]);
  return current.groups;
}

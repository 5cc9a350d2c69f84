import { useEffect, useRef } from 'react';
import { onClassChanged, type ClassChange } from '@/blocs/headmaster/class/class_changes';

/** Runs `handle` while mounted whenever one of `changes` is saved for the class `classId`. */
export function useClassChanges(classId: number, changes: readonly ClassChange[], handle: () => void): void {
  const latest = useRef({ changes, handle });
  latest.current = { changes, handle };
  useEffect(
    () =>
      onClassChanged(classId, (change) => {
        if (latest.current.changes.includes(change)) latest.current.handle();
      }),
    [classId],
  );
}

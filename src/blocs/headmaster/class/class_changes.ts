import type { Id } from '@/http/teacher/endpoint_types';
import { printError } from '@/utils/print_error';

/** What a chooser saved for a class. */
export type ClassChange = 'assistant' | 'course' | 'students';

type Listener = (change: ClassChange) => void;

const listeners = new Set<{ classId: string; listener: Listener }>();

/**
 * Hears every change saved for the class `classId` until the returned function is called. A chooser
 * may have gone before the server accepts its save, so its opener learns of it here rather than from
 * the chooser's pop result.
 */
export function onClassChanged(classId: Id, listener: Listener): () => void {
  const entry = { classId: String(classId), listener };
  listeners.add(entry);
  return () => listeners.delete(entry);
}

/** Tells the screens of the class `classId` that the server accepted `change`. */
export function classChanged(classId: Id, change: ClassChange): void {
  const key = String(classId);
  for (const entry of [...listeners]) {
    if (entry.classId !== key) continue;
    try {
      entry.listener(change);
    } catch (e) {
      printError('classChanged', e);
    }
  }
}

import { printError } from '@/utils/print_error';

const resets = new Set<() => void>();

/**
 * Registers the reset of a process-wide value that belongs to the signed-in user (a reminder already
 * shown, a cached choice): the session owner runs every reset when the session ends, so the next user in
 * the same process starts fresh.
 */
export function onSessionEnd(reset: () => void): void {
  resets.add(reset);
}

/** Runs every registered reset; one that fails does not stop the others. */
export function resetSessionValues(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (e) {
      printError('resetSessionValues', e);
    }
  }
}

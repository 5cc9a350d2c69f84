import { describeError, printError } from './print_error';

/**
 * A printer for what may come in floods (broken frames of a socket): the first line at once, then at
 * most one line per `intervalMs` saying how many more came.
 */
export function rateLimitedPrinter(where: string, intervalMs = 1000): (error: unknown) => void {
  let lastAt = -Infinity;
  let more = 0;
  let latest = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let due = -Infinity;
  const flush = () => {
    timer = undefined;
    if (more === 0) return;
    printError(where, `${more} more in the last ${intervalMs} ms, the latest: ${latest}`);
    more = 0;
    lastAt = Date.now();
  };
  return (error) => {
    const now = Date.now();
    if (now - lastAt >= intervalMs && more === 0) {
      lastAt = now;
      printError(where, error);
      return;
    }
    more += 1;
    latest = describeError(error);
    // A timer already past its time (a run that dropped it) does not hold the count back.
    if (timer === undefined || now > due) {
      clearTimeout(timer);
      const wait = Math.max(0, lastAt + intervalMs - now);
      due = now + wait;
      timer = setTimeout(flush, wait);
    }
  };
}

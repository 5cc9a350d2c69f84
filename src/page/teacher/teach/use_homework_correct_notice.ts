import { useEffect } from 'react';
import { printError } from '@/utils/print_error';

const DELAY_MS = 2000;

/**
 * The correction reminder, asked once 2 s after the page is set up; nothing when it goes away before.
 * Its code comes with the timer, out of the teaching tab's first load.
 */
export function useHomeworkCorrectNotice(): void {
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      import('./homework_correct_notice')
        .then((m) => m.showHomeworkCorrectNotifiction(() => shown))
        .catch((e: unknown) => printError('showHomeworkCorrectNotifiction', e));
    }, DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
}

import { useEffect } from 'react';
import { usePageLife } from '@/utils/page_life';
import { printError } from '@/utils/print_error';

const DELAY_MS = 2000;

/**
 * The correction reminder, asked once 2 s after the page is set up; nothing once the page has started
 * leaving (a sign-out replaces the shell). Its code comes with the timer, out of the teaching tab's first load.
 */
export function useHomeworkCorrectNotice(): void {
  const life = usePageLife();
  useEffect(() => {
    let shown = true;
    const stillShown = () => shown && !life.leaving;
    const cancel = life.later(DELAY_MS, () => {
      import('./homework_correct_notice')
        .then((m) => m.showHomeworkCorrectNotification(stillShown))
        .catch((e: unknown) => printError('showHomeworkCorrectNotification', e));
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [life]);
}

/** How long the navigator may take to show its new page before the work runs anyway. */
const SHOWN_WAIT_MS = 1000;

/**
 * Runs `run` once the navigator shows no page that is still being brought in, and that frame has been
 * painted: for work a page's first look does not need. Returns a cancel.
 */
export function afterShown(run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = Date.now();
  const check = () => {
    const entering = document.querySelector('ion-nav > .ion-page-invisible') !== null;
    if (entering && Date.now() - started < SHOWN_WAIT_MS) {
      frame = requestAnimationFrame(check);
      return;
    }
    // After the frame that showed it: the task after this frame's paint.
    timer = setTimeout(run, 0);
  };
  frame = requestAnimationFrame(check);
  // A hidden document paints no frames.
  const fallback = setTimeout(() => {
    cancelAnimationFrame(frame);
    if (timer === undefined) timer = setTimeout(run, 0);
  }, SHOWN_WAIT_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  };
}

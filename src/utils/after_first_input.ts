/** The inputs that show the user is about to use the page. */
const INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `run` once, with the user's first touch, key or focus anywhere, or after `latestMs` without any:
 * for code a page needs only once it is used, so the first tap is not kept waiting by it. Returns a
 * cancel.
 */
export function afterFirstInput(run: () => void, latestMs: number): () => void {
  let done = false;
  const fire = () => {
    if (done) return;
    cancel();
    // After the input's own handlers: the tap that asked for it comes first.
    setTimeout(run, 0);
  };
  const timer = setTimeout(fire, latestMs);
  for (const type of INPUTS) document.addEventListener(type, fire, { capture: true, passive: true });
  function cancel() {
    done = true;
    clearTimeout(timer);
    for (const type of INPUTS) document.removeEventListener(type, fire, { capture: true });
  }
  return cancel;
}

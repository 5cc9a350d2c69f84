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

/** What a gesture in progress sends, besides its start. */
const GESTURE = [...INPUTS, 'pointermove', 'pointerup'] as const;

/**
 * Runs `run` once, after `latestMs` without any input, or once the user's inputs have paused for
 * `quietMs`: for code no page may need soon, which would only slow the gesture it came with. Returns a
 * cancel.
 */
export function whenInputPauses(run: () => void, quietMs: number, latestMs: number): () => void {
  let timer = setTimeout(fire, latestMs);
  const onInput = () => {
    clearTimeout(timer);
    timer = setTimeout(fire, quietMs);
  };
  for (const type of GESTURE) document.addEventListener(type, onInput, { capture: true, passive: true });
  function cancel() {
    clearTimeout(timer);
    for (const type of GESTURE) document.removeEventListener(type, onInput, { capture: true });
  }
  function fire() {
    cancel();
    run();
  }
  return cancel;
}

import { useEffect, useRef } from 'react';

/** What the start page hands the shell it shows. */
export interface ShellProps {
  /** Called once, when the shell's first page is in: the start-up work need not race it. */
  onReady?: () => void;
}

/** Calls the shell's `onReady` the first time `ready` holds, and never again. */
export function useShellReady(onReady: (() => void) | undefined, ready: boolean): void {
  const pending = useRef(onReady);
  useEffect(() => {
    if (!ready) return;
    const run = pending.current;
    pending.current = undefined;
    run?.();
  }, [ready]);
}

/** Runs `run` once, when the boundary it sits in first shows its content. */
export function OnShown({ run }: { run: () => void }): null {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, [run]);
  return null;
}

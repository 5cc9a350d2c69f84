const PERIOD_MS = 1000;

/**
 * A one-second periodic timer whose tick counts whole periods since it began, missed firings included
 * (a throttled background tab or a blocked event loop does not slow the count down).
 */
export class PeriodicTimer {
  tick = 0;
  private readonly startedAt = Date.now();
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(onFire: () => void) {
    this.handle = setInterval(() => {
      this.tick = Math.max(this.tick + 1, Math.floor((Date.now() - this.startedAt) / PERIOD_MS));
      onFire();
    }, PERIOD_MS);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

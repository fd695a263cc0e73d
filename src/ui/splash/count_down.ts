/**
 * A count-down in ticks: `start` calls the handler at once with the total, then once per interval with the
 * milliseconds left, the last call with 0, and stops by itself. `cancel` stops every further call.
 */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly intervalMs: number,
    readonly totalMs: number,
  ) {}

  start(onTick: (remainingMs: number) => void): void {
    this.cancel();
    let elapsed = 0;
    this.timer = setInterval(() => {
      elapsed += this.intervalMs;
      const remaining = Math.max(0, this.totalMs - elapsed);
      if (remaining === 0) this.cancel();
      onTick(remaining);
    }, this.intervalMs);
    onTick(this.totalMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

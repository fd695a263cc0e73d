/**
 * A job for a one-shot timer, armed (and re-armed, debounced) by `Helper.delayed`. Periodic jobs re-arm
 * themselves from their method. The owner stops it with `cancel()` or by not re-arming it.
 */
export class PeriodFunction<P = undefined> {
  /** The timer last started; it stays after it has fired. */
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly method: (param: P | undefined) => unknown,
    /** Milliseconds between a `delayed` call and the run; not positive means the job never runs. */
    readonly duration: number,
  ) {}

  /** Drops the pending run, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

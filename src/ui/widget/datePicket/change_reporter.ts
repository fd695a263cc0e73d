/** How long after a wheel comes to rest its value is reported. */
export const REPORT_DELAY_MS = 5;

/**
 * The picker's change report: each rest of a wheel restarts a short timer, so only the last rest within
 * `REPORT_DELAY_MS` reports, and a value equal to the one reported last is not reported again.
 */
export class ChangeReporter {
  private lastReported: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly report: (value: Date) => void) {}

  /** `isValid` is asked when the timer fires: a value whose day does not exist is withheld. */
  schedule(value: Date, isValid: () => boolean): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (value.getTime() === this.lastReported || !isValid()) return;
      this.lastReported = value.getTime();
      this.report(value);
    }, REPORT_DELAY_MS);
  }
}

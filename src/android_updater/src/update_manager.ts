import { logFailure } from '../../utils/log_failure';
import type { UpdateContext } from './interface';
import { startRun, waitBehindRun } from './run_lock';
import { UpdateAgent, type UpdateParts } from './update_agent';

/**
 * The entry of the in-app update: each `check` is a run of its own, one at a time. A check asked while
 * another runs waits behind it: that run takes its screen over when its own has gone before its prompt,
 * and the check runs after it when the run ended without reaching the owner.
 */
export class UpdateManager {
  constructor(
    readonly context: UpdateContext,
    readonly url: string,
    readonly packageName: string,
    readonly parts: UpdateParts = {},
  ) {}

  /** Starts a run and returns at once. */
  check(): void {
    void this.run();
  }

  /** The run itself, for callers that wait for its end (behind another run, and that run's end). */
  async run(): Promise<void> {
    const run = startRun();
    if (!run) {
      console.log('an update run is under way: this check waits behind it');
      return waitBehindRun({ context: this.context, run: () => this.run() });
    }
    try {
      await new UpdateAgent(this.context, this.url, this.packageName, this.parts, run).check();
    } catch (error) {
      logFailure('update run')(error);
    } finally {
      await run.end();
    }
  }
}

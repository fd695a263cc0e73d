import { logFailure } from '../../utils/log_failure';
import type { UpdateContext } from './interface';
import { startRun } from './run_lock';
import { UpdateAgent, type UpdateParts } from './update_agent';

/** The entry of the in-app update: each `check` is a run of its own, one at a time. */
export class UpdateManager {
  constructor(
    readonly context: UpdateContext,
    readonly url: string,
    readonly packageName: string,
    readonly parts: UpdateParts = {},
  ) {}

  /** Starts a run and returns at once; while another run is under way this one is dropped. */
  check(): void {
    void this.run();
  }

  /** The run itself, for callers that wait for its end. */
  async run(): Promise<void> {
    const end = startRun();
    if (!end) {
      console.log('an update run is under way: this check is dropped');
      return;
    }
    try {
      await new UpdateAgent(this.context, this.url, this.packageName, this.parts).check();
    } catch (error) {
      logFailure('update run')(error);
    } finally {
      end();
    }
  }
}

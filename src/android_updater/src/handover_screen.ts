import type { UpdateContext } from './interface';
import type { RunHandle } from './run_lock';

/**
 * The screen a run shows itself on: the one that started it while it is there; once that has gone, the
 * latest screen that asked for a check meanwhile, which the run takes over. So a sign-in page left before
 * its check answered hands a found update to the dashboard that asked after it.
 */
export class HandoverScreen implements UpdateContext {
  constructor(
    private screen: UpdateContext,
    private readonly run: Pick<RunHandle, 'takeOver'>,
  ) {}

  get mounted(): boolean {
    return this.screen.mounted;
  }

  onGone(callback: () => void): () => void {
    return this.screen.onGone(callback);
  }

  /** Whether a screen is there to show on, taking over one that asked meanwhile when this one has gone. */
  handOver(): boolean {
    if (!this.screen.mounted) this.screen = this.run.takeOver() ?? this.screen;
    return this.screen.mounted;
  }
}

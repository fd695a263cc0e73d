import { logFailure } from '../../utils/log_failure';
import type { UpdateContext } from './interface';

/** A check asked while a run is under way. */
export interface WaitingCheck {
  readonly context: UpdateContext;
  /** Runs the check itself, once the run it waited behind has ended without answering it. */
  run(): Promise<void>;
}

/** What a run asks of the lock while it goes. */
export interface RunHandle {
  /**
   * The screen of the latest check asked during the run whose screen is still there, which the run
   * takes over (that check, and those before it, are answered by the run); undefined when there is none.
   */
  takeOver(): UpdateContext | undefined;
  /** The run has reached the owner (a prompt or the installer): every check asked during it is answered. */
  reachedOwner(): void;
}

export interface UpdateRun extends RunHandle {
  /**
   * Ends the run (once; later calls answer the same promise). A check asked meanwhile and not answered
   * runs next, the latest whose screen is still there; the promise ends with it.
   */
  end(): Promise<void>;
}

interface Lock {
  readonly waiting: WaitingCheck[];
  answered: boolean;
  /** Ends once the run and the check run after it have ended. */
  readonly finished: Promise<void>;
}

let current: Lock | undefined;

const latestShown = (waiting: readonly WaitingCheck[]) => waiting.findLastIndex((c) => c.context.mounted);

/**
 * One update run at a time. Answers the run, or undefined while another is under way: the caller then
 * waits behind it with `waitBehindRun`.
 */
export function startRun(): UpdateRun | undefined {
  if (current) return undefined;
  let finish!: () => void;
  const lock: Lock = {
    waiting: [],
    answered: false,
    finished: new Promise<void>((resolve) => (finish = resolve)),
  };
  current = lock;
  let ended: Promise<void> | undefined;
  return {
    takeOver() {
      const at = latestShown(lock.waiting);
      if (at < 0) return undefined;
      return lock.waiting.splice(0, at + 1).at(-1)?.context;
    },
    reachedOwner() {
      lock.answered = true;
    },
    end() {
      if (ended) return ended;
      current = undefined;
      const next = lock.answered ? undefined : lock.waiting[latestShown(lock.waiting)];
      ended = (next ? next.run().catch(logFailure('update run')) : Promise.resolve()).finally(finish);
      return ended;
    },
  };
}

/**
 * Queues `check` behind the run under way; resolves once that run, and the check when it runs after it,
 * have ended. Without a run under way the check runs at once.
 */
export function waitBehindRun(check: WaitingCheck): Promise<void> {
  if (!current) return check.run();
  current.waiting.push(check);
  return current.finished;
}

export function isRunning(): boolean {
  return current !== undefined;
}

import { ApplicationBloc } from '../../blocs/application_bloc';
import { logFailure } from '../../utils/log_failure';

/** The shop's open state as the dashboard shows it: 1 in operation, 2 closed. */
export type OpenState = 1 | 2;

/**
 * The shown open state, changed by the owner's choice and by the server's readings. Each change counts,
 * so that a refused choice is undone only when nothing has changed the state since.
 */
export class OpenStateStore {
  private value = 1;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  get = (): number => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows `value`; answers the count of this change. */
  set(value: number): number {
    this.value = value;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
    return this.changes;
  }

  /** Puts `value` back unless another change came after the one counted `change`. */
  undo(change: number, value: number): void {
    if (change === this.changes) this.set(value);
  }
}

export interface OpenSwitchDeps {
  /** Asks before closing; only true goes on. */
  confirmClose(): Promise<boolean | undefined>;
  /** The server's "status" of the switch. */
  setShopIsOpen(value: OpenState): Promise<string | undefined>;
  isLive(): boolean;
  onConfirmed(): void;
  onRefused(): void;
}

/**
 * The owner picks an open state: closing asks first. The choice shows at once; when the server does not
 * confirm it (another status, or no answer at all) the previous state comes back and the owner is told.
 * An answer after a sign-out or an account switch is the earlier account's: it changes and tells nothing.
 */
export async function chooseOpenState(
  value: OpenState,
  store: OpenStateStore,
  deps: OpenSwitchDeps,
): Promise<void> {
  if (value === 2 && (await deps.confirmClose()) !== true) return;
  if (!deps.isLive()) return;
  const previous = store.get();
  const change = store.set(value);
  const sameSession = ApplicationBloc.sessionHolds();
  let status: string | undefined;
  try {
    status = await deps.setShopIsOpen(value);
  } catch (error) {
    logFailure('open switch')(error);
  }
  if (!deps.isLive() || !sameSession()) return;
  if (status === 'success') return deps.onConfirmed();
  store.undo(change, previous);
  deps.onRefused();
}

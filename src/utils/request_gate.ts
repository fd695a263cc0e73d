/**
 * The request lock: a gate, not a counting lock. Closing it while it is closed changes nothing,
 * and one opening lets every waiter go on.
 */
export class RequestGate {
  private closed: { promise: Promise<void>; open: () => void } | undefined;

  get isClosed(): boolean {
    return this.closed !== undefined;
  }

  close(): void {
    if (this.closed) return;
    let open = () => {};
    const promise = new Promise<void>((resolve) => (open = resolve));
    this.closed = { promise, open };
  }

  open(): void {
    const closed = this.closed;
    this.closed = undefined;
    closed?.open();
  }

  /** Resolves at once when open, else at the next opening. */
  passage(): Promise<void> {
    return this.closed?.promise ?? Promise.resolve();
  }
}

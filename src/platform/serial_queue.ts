/**
 * Runs jobs one after another in the order they were handed in, so that writes nobody waits for
 * still land in call order. A failed job fails its own promise only; the next job runs all the same.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

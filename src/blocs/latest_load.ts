/**
 * Numbers the loads onto one stream: a slow answer to a load asked earlier must not stand in for the one
 * asked since, so only the latest may publish.
 */
export class LatestLoad {
  private count = 0;

  /** Starts a load; what it returns tells, when the answer comes, whether no load was started since. */
  start(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}

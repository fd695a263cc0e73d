import type { RefreshController as FooterStateTarget } from '../../utils/helper';

/** The load-more footer's states. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

const SCROLL_TO_MS = 300;

/**
 * The load-more list's controller, owned by the page. The page reports each page's outcome
 * (`loadComplete`, `loadNoData`, `loadFailed`, usually through `Helper.setRefreshState`, and
 * `refreshFailed` for a first page it asked for itself); the list asks for
 * the next page through `requestLoading`, which refuses while a load runs, so no page is asked for twice.
 * It also keeps the list's scroll offset, so that a list shown again, or mounted again with the same
 * controller, returns to where it was.
 */
export class RefreshController implements FooterStateTarget {
  private status: LoadStatus = 'idle';
  private beforeArmed: LoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private readonly refreshFailures = new Set<() => void>();
  private scroller: HTMLElement | null = null;
  private animation = 0;
  /** The list's last scroll offset in CSS pixels. */
  scrollOffset = 0;

  get footerStatus(): LoadStatus {
    return this.status;
  }

  /** A page arrived and more remain; also after a refresh that found more than one page. */
  loadComplete(): void {
    this.set('idle');
  }

  loadNoData(): void {
    this.set('noMore');
  }

  /** The last load failed; the user may pull up (or tap the footer) to try again. */
  loadFailed(): void {
    this.set('failed');
  }

  resetNoData(): void {
    if (this.status === 'noMore') this.set('idle');
  }

  /**
   * A refresh (a first-page load) failed. The list takes its loading cover down and says so; over rows the
   * footer keeps its state, since its next page is not the one that failed (but a load-more the refresh
   * took over stops spinning: its answer is dropped), while a list without rows
   * shows the failed footer, whose retry asks for that first page again.
   */
  refreshFailed(): void {
    if (this.status === 'loading') this.loadComplete();
    for (const listener of [...this.refreshFailures]) listener();
  }

  /** Starts a load-more; false, and nothing changes, while one runs or when nothing more exists. */
  requestLoading(): boolean {
    if (this.status === 'loading' || this.status === 'noMore') return false;
    this.set('loading');
    return true;
  }

  /** A pull beyond the end arms the footer (release to load); easing off returns it to where it was. */
  armLoading(armed: boolean): void {
    if (armed && (this.status === 'idle' || this.status === 'failed')) {
      this.beforeArmed = this.status;
      this.set('canLoading');
    } else if (!armed && this.status === 'canLoading') {
      this.set(this.beforeArmed);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStatus = (): LoadStatus => this.status;

  onRefreshFailed(listener: () => void): () => void {
    this.refreshFailures.add(listener);
    return () => this.refreshFailures.delete(listener);
  }

  /** Called by the list it drives; `null` when that list goes. */
  attachScroller(element: HTMLElement | null): void {
    this.scroller = element;
  }

  /** Scrolls the list linearly to `offset`; a later call or `durationMs` 0 takes over at once. */
  animateTo(offset: number, durationMs = SCROLL_TO_MS): void {
    const element = this.scroller;
    cancelAnimationFrame(this.animation);
    if (!element) return;
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = durationMs > 0 ? Math.min(1, (now - started) / durationMs) : 1;
      element.scrollTop = from + (offset - from) * t;
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  private set(next: LoadStatus): void {
    if (next === this.status) return;
    this.status = next;
    for (const listener of [...this.listeners]) listener();
  }
}

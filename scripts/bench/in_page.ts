// What the bench runs inside the page: it times in the page's own clock, so a busy main thread or a slow
// round trip to the driver cannot shift a figure.
import type { Page } from 'playwright-core';

/** A state of the page, judged on the page the user sees (no inert layer, no hidden tab). */
export interface Shown {
  /** Elements to look at. */
  readonly css: string;
  /** What one of them (or, with `every`, each of them) must contain; absent: being there is enough. */
  readonly text?: RegExp;
  readonly every?: boolean;
}

interface WireShown {
  css: string;
  text?: string;
  every?: boolean;
}

interface BenchApi {
  bannerPaint?: number;
  /** When the sign-in page's password field first entered the document. */
  signInAt?: number;
  isShown(shown: WireShown): boolean;
  /** The heading of the page on top. */
  topTitle(): string;
  arm(shown: WireShown): void;
  result: Promise<number> | undefined;
  longTasks: { start: number; duration: number }[];
  /** The highest `currentPage` answered so far, by request path. */
  pages: Record<string, number>;
  /** One scroll of the list to its bottom, as a flick would. */
  toBottom(scroller: string): void;
  scrollToEnd(scroller: string, end: WireShown, stop?: PageStop): Promise<ScrollSpan>;
}

/** Where a scroll to the end stops early: once page `page` of a request path ending in `path` is answered. */
export interface PageStop {
  path: string;
  page: number;
}

interface ScrollSpan {
  from: number;
  to: number;
  reached: boolean;
  stopped: boolean;
}

declare global {
  interface Window {
    __bench: BenchApi;
  }
}

const wire = (shown: Shown): WireShown => ({ ...shown, text: shown.text?.source });

/** Installed before the app's own code in every document. */
function install(): void {
  const live = (element: Element) => element.closest('[inert]') === null;
  const isShown = ({ css, text, every }: WireShown) => {
    const pattern = text === undefined ? undefined : new RegExp(text);
    const found = [...document.querySelectorAll(css)].filter(live);
    const ok = (element: Element) => pattern === undefined || pattern.test(element.textContent ?? '');
    return found.length > 0 && (every ? found.every(ok) : found.some(ok));
  };
  const bench: BenchApi = {
    isShown,
    topTitle: () => [...document.querySelectorAll('h1')].find(live)?.textContent ?? '',
    result: undefined,
    longTasks: [],
    // From the next tap's pointerdown to the end of the first frame that shows `shown`.
    arm(shown) {
      bench.result = new Promise((resolve) => {
        let tapAt: number | undefined;
        let frame = 0;
        const look = () => {
          frame = 0;
          if (tapAt === undefined || !isShown(shown)) return;
          observer.disconnect();
          const start = tapAt;
          tapAt = undefined;
          // Posted from the frame's callback, the message runs once that frame has been painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            performance.mark('bench:shown');
            resolve(performance.now() - start);
          };
          channel.port2.postMessage(0);
        };
        const soon = () => {
          frame ||= requestAnimationFrame(look);
        };
        const observer = new MutationObserver(soon);
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        addEventListener(
          'pointerdown',
          (event) => {
            tapAt = event.timeStamp;
            performance.mark('bench:tap');
            soon();
          },
          { capture: true, once: true },
        );
      });
    },
    pages: {},
    toBottom(scroller) {
      const list = [...document.querySelectorAll(scroller)].find(live);
      if (list) list.scrollTop = list.scrollHeight;
    },
    // Keeps the list at its end, frame after frame, until `end` shows, the page of `stop` is answered or
    // the list stops growing.
    scrollToEnd(scroller, end, stop) {
      const from = performance.now();
      let height = 0;
      let grewAt = from;
      const answered = () =>
        stop !== undefined &&
        Object.entries(bench.pages).some(([path, n]) => path.endsWith(stop.path) && n >= stop.page);
      return new Promise((resolve) => {
        const step = () => {
          const now = performance.now();
          if (isShown(end)) return resolve({ from, to: now, reached: true, stopped: false });
          if (answered()) return resolve({ from, to: now, reached: false, stopped: true });
          if (now - grewAt > 10_000) return resolve({ from, to: now, reached: false, stopped: false });
          const list = [...document.querySelectorAll(scroller)].find(live);
          if (list && list.scrollHeight !== height) [height, grewAt] = [list.scrollHeight, now];
          if (list) list.scrollTop = list.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      });
    },
  };
  window.__bench = bench;
  const signIn = new MutationObserver(() => {
    if (document.querySelector('input[type=password]') === null) return;
    bench.signInAt = performance.now();
    signIn.disconnect();
  });
  signIn.observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const url = new URL(entry.name);
      const page = Number(url.searchParams.get('currentPage'));
      if (page > (bench.pages[url.pathname] ?? 0)) bench.pages[url.pathname] = page;
    }
  }).observe({ type: 'resource' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { identifier?: string; renderTime?: number };
      if (timing.identifier === 'splash-banner') bench.bannerPaint ??= timing.renderTime || timing.startTime;
    }
  }).observe({ type: 'element', buffered: true });
}

export async function installBench(page: Page): Promise<void> {
  // tsx names functions through a helper of its own, which the page does not have.
  await page.addInitScript({ content: `var __name = (f) => f; (${install.toString()})();` });
}

export function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not shown within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Milliseconds, in the page's clock, from the tap that `tap` makes to the first frame showing `shown`. */
export async function tapToShown(page: Page, tap: () => Promise<void>, shown: Shown, what: string) {
  await page.evaluate((s) => window.__bench.arm(s), wire(shown));
  await tap();
  return within(
    page.evaluate(() => window.__bench.result),
    15_000,
    what,
  ) as Promise<number>;
}

export async function waitShown(page: Page, shown: Shown, expected = true): Promise<void> {
  await page.waitForFunction(([s, e]) => window.__bench.isShown(s) === e, [wire(shown), expected] as const, {
    timeout: 20_000,
  });
}

/** Goes back page by page until `home` shows. */
/** Taps the top page's back button and waits until another page is on top. */
export async function goBack(page: Page): Promise<void> {
  const before = await page.evaluate(() => window.__bench.topTitle());
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction((title) => window.__bench.topTitle() !== title, before, { timeout: 20_000 });
}

export async function backTo(page: Page, home: Shown): Promise<void> {
  for (let i = 0; i < 8; i++) {
    if (await page.evaluate((s) => window.__bench.isShown(s), wire(home))) return;
    await goBack(page);
  }
  throw new Error('the dashboard is not reached by going back');
}

/**
 * Paths of the scripts and styles the page asked for before the sign-in page was there: what the page
 * itself fetches once it is up (the dashboard's code) does not count.
 */
export async function loadedBeforeSignIn(page: Page): Promise<string[]> {
  const handle = await page.waitForFunction(() => window.__bench.signInAt, undefined, { timeout: 20_000 });
  const at = Number(await handle.jsonValue());
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    at,
  );
}

export async function bannerPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__bench.bannerPaint, undefined, { timeout: 20_000 });
  return Number(await handle.jsonValue());
}

/**
 * Scrolls the list frame after frame until `end` shows or, with `stop`, until that page is answered; the
 * span in the page's clock and whether it got there.
 */
export function scrollToEnd(page: Page, scroller: string, end: Shown, stop?: PageStop) {
  return within(
    page.evaluate(([s, e, p]) => window.__bench.scrollToEnd(s, e, p), [scroller, wire(end), stop] as const),
    600_000,
    'the end of the list',
  );
}

/** The longest task, and how many took over 50 ms, from `from` to `to` in the page's clock. */
export async function longTasksBetween(page: Page, from: number, to: number) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  const during = tasks.filter((t) => t.start + t.duration >= from && t.start <= to);
  return { longestMs: Math.max(0, ...during.map((t) => t.duration)), count: during.length };
}

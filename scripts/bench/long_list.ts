// A long list scrolled to its end: the longest task on the way, how many tasks took over 50 ms, the
// main-thread time one page of rows costs to draw near the top and near the end, and the elements left in
// the document.
//
// A page's drawing is timed with CDP's `Performance.getMetrics` `TaskDuration`, the renderer's main-thread
// time summed over all its tasks, so a page drawn in many small tasks counts whole. The bench loads that page
// alone: with the page's animations paused (a spinner elsewhere, even on a page underneath, would count as
// drawing), it waits until the main thread is quiet, reads the sum, scrolls the list to its bottom once,
// waits for the page's answer on the driver's side (no polling in the page) and for the main thread to be
// quiet again, and takes the sum where the quiet began, less the idle rate of the quiet before (mostly the
// metric poll itself). So nothing of the bench's own frame-by-frame scroll loop is in it, only the scroll,
// the answer's handling, the render, layout and paint. Pages 2 to 4 are timed so near the top; the loop then
// runs fast until three pages are left, which are timed one by one. A scroll that brings more than one page
// is divided among them.
import type { CDPSession, Page, Response } from 'playwright-core';
import { longTasksBetween, scrollToEnd, type Shown } from './in_page';

export interface LongListFigures {
  longestTaskMs: number;
  longTasks: number;
  /** Median main-thread milliseconds of one page's drawing: pages 2–4, and the last three. */
  topPageMs: number;
  endPageMs: number;
  domNodes: number;
}

export const NO_FIGURES: LongListFigures = {
  longestTaskMs: NaN,
  longTasks: NaN,
  topPageMs: NaN,
  endPageMs: NaN,
  domNodes: NaN,
};

export interface LongList {
  /** The request path the list pages through, such as "order/main/listOrderofShop". */
  path: string;
  scroller: string;
  /** What the list shows once it has come to its end. */
  end: Shown;
}

interface Answered {
  page: number;
  size: number;
  total: number;
}

const TIMED_PAGES = 3;
// Quiet: the main thread's sum grows by less than this a poll over QUIET_POLLS polls in a row; idle, the
// metric poll itself costs about 1 ms a poll at 4x throttling.
const QUIET_MS = 3;
const QUIET_POLLS = 3;
const POLL_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? NaN;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

interface Quiet {
  /** The summed task time, and the driver's clock, where the quiet stretch began. */
  taskMs: number;
  at: number;
  /** Task milliseconds per millisecond over the stretch. */
  idleRate: number;
}

async function quiet(cdp: CDPSession, limitMs = 60_000): Promise<Quiet> {
  const readings = [{ taskMs: await taskMs(cdp), at: Date.now() }];
  for (const started = Date.now(); Date.now() - started < limitMs;) {
    await pause(POLL_MS);
    const now = { taskMs: await taskMs(cdp), at: Date.now() };
    readings.push(now);
    const from = readings.at(-1 - QUIET_POLLS);
    if (from !== undefined && now.taskMs - from.taskMs < QUIET_MS * QUIET_POLLS) {
      return { ...from, idleRate: (now.taskMs - from.taskMs) / (now.at - from.at) };
    }
  }
  throw new Error(`the page is not quiet within ${limitMs} ms`);
}

async function until(done: () => boolean, ms: number): Promise<boolean> {
  for (const started = Date.now(); Date.now() - started < ms; await pause(20)) if (done()) return true;
  return done();
}

/** The list's pages as the server answers them, read on the driver's side; start it before the first page. */
export function watchPages(page: Page, list: LongList): { answered: Answered[]; stop: () => void } {
  const answered: Answered[] = [];
  const listener = (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(list.path)) return;
    void response
      .json()
      .then((body: { count?: string; total?: string }) => {
        answered.push({
          page: Number(url.searchParams.get('currentPage')),
          size: Number(url.searchParams.get('size')),
          total: Number(body.count ?? body.total),
        });
      })
      .catch(() => undefined);
  };
  page.on('response', listener);
  return { answered, stop: () => page.off('response', listener) };
}

/** Scrolls the list, its first page shown, to its end; see the top of the file. */
export async function measureLongList(
  page: Page,
  cdp: CDPSession,
  list: LongList,
  answered: Answered[],
): Promise<LongListFigures> {
  await cdp.send('Performance.enable');
  await cdp.send('Animation.enable');
  const highest = () => Math.max(0, ...answered.map((a) => a.page));
  await until(() => answered.length > 0, 15_000);
  const first = answered[0];
  if (!first || !(first.size > 0) || !Number.isFinite(first.total)) throw new Error('no first page answered');
  const last = Math.ceil(first.total / first.size);

  const drawOnePage = async (): Promise<number | undefined> => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    try {
      const before = await quiet(cdp);
      const count = answered.length;
      await page.evaluate((s) => window.__bench.toBottom(s), list.scroller);
      if (!(await until(() => answered.length > count, 15_000))) return undefined;
      const after = await quiet(cdp);
      const drawn = after.taskMs - before.taskMs - before.idleRate * (after.at - before.at);
      return Math.max(0, drawn) / (answered.length - count);
    } finally {
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    }
  };
  /** Up to `limit` pages timed one by one, to the last page at most. */
  const timePages = async (limit: number) => {
    const times: number[] = [];
    while (times.length < limit && highest() < last) {
      const ms = await drawOnePage();
      if (ms === undefined) break;
      times.push(ms);
    }
    return times;
  };

  const from = await page.evaluate(() => performance.now());
  const top = await timePages(TIMED_PAGES);
  if (highest() < last - TIMED_PAGES) {
    const stop = { path: list.path, page: last - TIMED_PAGES };
    const span = await scrollToEnd(page, list.scroller, list.end, stop);
    if (!span.stopped) throw new Error(`the list stopped growing before page ${stop.page}`);
    await until(() => highest() >= stop.page, 15_000);
  }
  const end = await timePages(Infinity);
  // the footer may need one more (empty) page to say there is no more
  const span = await scrollToEnd(page, list.scroller, list.end);
  if (!span.reached) throw new Error('the end of the list did not show');
  const tasks = await longTasksBetween(page, from, span.to);
  return {
    longestTaskMs: tasks.longestMs,
    longTasks: tasks.count,
    topPageMs: median(top),
    endPageMs: median(end.slice(-TIMED_PAGES)),
    domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

// `npm run bench [-- --base <ref>] [-- --runs <n>] [-- --long-runs <n>]`: production builds against the fake
// server, measured in Chromium with 4x CPU throttling, each figure timed inside the page. Prints the gzipped
// JavaScript and CSS loaded before the sign-in page and the medians of cold runs: the splash banner's first
// paint, the sign-in tap to the first frame with the real figures (tapped at once after the fields are
// filled, and after a typist's pause), each dashboard control's tap to its page's data, and for two lists of
// 2 000 rows (today's orders, the newest month bill's orders) scrolled to their ends in the first
// --long-runs runs: the longest task, the tasks over 50 ms, a page's drawing near the top and near the end
// (see bench/long_list.ts) and the elements left. With --base, the other commit is built as well and the
// runs alternate between the two builds; the last column is this tree's figure over the base's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startFakeServer, type FakeServer } from '../server/fake_server';
import { findChromium } from '../e2e/harness/chromium';
import { buildRef, buildThisTree, type Build } from './bench/builds';
import { JOURNEYS } from './bench/journeys';
import { LONG_LIST_ROWS, measureRun, type LongListName, type RunFigures } from './bench/run';

const BUDGET = { jsKiB: 200, splashMs: 1000, tapMs: 1000, taskMs: 50, endOverTop: 1.25, domNodes: 5000 };

const { values } = parseArgs({
  options: {
    base: { type: 'string' },
    runs: { type: 'string', default: '7' },
    // A long list takes a minute or more to scroll through, so they run in the first few runs only.
    'long-runs': { type: 'string', default: '3' },
  },
});
const RUNS = Number(values.runs);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number of runs');
const LONG_RUNS = Math.min(RUNS, Number(values['long-runs']));
if (!Number.isInteger(LONG_RUNS) || LONG_RUNS < 0)
  throw new Error('--long-runs takes a whole number of runs');

const median = (list: number[]) => {
  const known = list.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return known[Math.floor(known.length / 2)] ?? NaN;
};

function gzippedKiB(dir: string, paths: string[], ext: string): number {
  const bytes = paths
    .filter((p) => p.endsWith(ext))
    .reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0);
  return bytes / 1024;
}

interface Row {
  label: string;
  of: (run: RunFigures) => number;
  /** Whether this tree's median keeps the budget; none: a figure without a budget of its own. */
  ok?: (median: number) => boolean;
  unit: string;
  digits?: number;
}

const below = (budget: number) => (m: number) => m < budget;
const rows: Row[] = [
  { label: 'Splash banner first paint', of: (r) => r.splashMs, ok: below(BUDGET.splashMs), unit: 'ms' },
  {
    label: 'Sign-in tap at once to real figures',
    of: (r) => r.signInAtOnceMs,
    ok: below(BUDGET.tapMs),
    unit: 'ms',
  },
  {
    label: 'Sign-in tap after a pause to real figures',
    of: (r) => r.signInMs,
    ok: below(BUDGET.tapMs),
    unit: 'ms',
  },
  ...JOURNEYS.flat().map((step) => ({
    label: step.name,
    of: (r: RunFigures) => r.taps[step.name] ?? NaN,
    ok: below(BUDGET.tapMs),
    unit: 'ms',
  })),
  ...longListRows('orders', `Orders, ${LONG_LIST_ROWS} more`),
  ...longListRows('billOrders', `Bill orders, ${LONG_LIST_ROWS}`),
];

function longListRows(name: LongListName, title: string): Row[] {
  const of = (r: RunFigures) => r.lists[name];
  return [
    {
      label: `${title}: longest task to the end`,
      of: (r) => of(r).longestTaskMs,
      ok: below(BUDGET.taskMs),
      unit: 'ms',
    },
    { label: `${title}: tasks over 50 ms`, of: (r) => of(r).longTasks, ok: below(1), unit: '' },
    { label: `${title}: a page's drawing, top`, of: (r) => of(r).topPageMs, unit: 'ms' },
    { label: `${title}: a page's drawing, end`, of: (r) => of(r).endPageMs, unit: 'ms' },
    {
      label: `${title}: drawing end over top`,
      of: (r) => of(r).endPageMs / of(r).topPageMs,
      ok: (m) => m <= BUDGET.endOverTop,
      unit: '',
      digits: 2,
    },
    {
      label: `${title}: elements after the end`,
      of: (r) => of(r).domNodes,
      ok: below(BUDGET.domNodes),
      unit: '',
    },
  ];
}

const builds: Build[] = [buildThisTree()];
const servers: FakeServer[] = [];
try {
  if (values.base !== undefined) builds.push(buildRef(values.base));
  for (const build of builds) {
    servers.push(await startFakeServer({ port: 0, quiet: true, webDir: build.dir }));
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--host-resolver-rules=${builds.map((b, i) => `MAP ${b.host} 127.0.0.1:${servers[i]!.port}`).join(', ')}`,
      `--unsafely-treat-insecure-origin-as-secure=${builds.map((b) => b.origin).join(',')}`,
    ],
  });
  const runs: RunFigures[][] = builds.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternating which build goes first evens out a machine that gets busier or quieter.
      const order = builds.map((_, b) => b);
      if (i % 2 === 1) order.reverse();
      for (const b of order) {
        servers[b]!.reset();
        try {
          runs[b]!.push(await measureRun(browser, servers[b]!, builds[b]!, i < LONG_RUNS));
        } catch (error) {
          // One run that did not get through (a machine too busy) must not cost the others.
          console.log(
            `run ${i + 1} of ${builds[b]!.label} failed: ${error instanceof Error ? error.message : 'unknown'}`,
          );
        }
      }
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
  }
  report(runs);
} finally {
  await Promise.all(servers.map((s) => s.close()));
  for (const build of builds) build.cleanUp();
}

function report(runs: RunFigures[][]): void {
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  builds.forEach((build, b) => {
    const first = runs[b]![0];
    if (!first) return console.log(`${build.label}: no run got through`);
    const assets = first.loadedBeforeSignIn;
    const js = gzippedKiB(build.dir, assets, '.js');
    const css = gzippedKiB(build.dir, assets, '.css');
    console.log(
      `${build.label}: before the sign-in page ${js.toFixed(1)} KiB of JavaScript (${verdict(js <= BUDGET.jsKiB)}, ${BUDGET.jsKiB} KiB) and ${css.toFixed(1)} KiB of CSS, gzipped`,
    );
  });
  const heads = ['', ...builds.map((b) => b.label), ...(builds.length > 1 ? ['ratio'] : [])];
  const counts = runs.map((list, b) => `${list.length} of ${builds[b]!.label}`).join(', ');
  console.log(`\nMedians of the cold runs (${counts}), 4x CPU throttling, times in the page's own clock`);
  console.log(
    `The long lists in the first ${LONG_RUNS} of them (--long-runs); a page's drawing is main-thread time, budget end ≤ ${BUDGET.endOverTop} × top`,
  );
  console.log(heads.map((h, i) => (i === 0 ? h.padEnd(52) : h.padStart(12))).join(''));
  for (const row of rows) {
    const medians = runs.map((list) => median(list.map(row.of)));
    const cells = medians.map((m) =>
      Number.isFinite(m) ? `${m.toFixed(row.digits ?? 0)} ${row.unit}`.trim() : 'n/a',
    );
    if (medians.length > 1) {
      const ratio = medians[0]! / medians[1]!;
      cells.push(Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a');
    }
    const mine = medians[0]!;
    const flag = !Number.isFinite(mine) || !row.ok ? '' : `  ${verdict(row.ok(mine))}`;
    console.log(`${row.label.padEnd(52)}${cells.map((c) => c.padStart(12)).join('')}${flag}`);
  }
}

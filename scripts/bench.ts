// `npm run bench`: a production build against the fake server, measured in Chromium with 4x CPU
// throttling. Prints the gzipped JavaScript and CSS loaded before the sign-in page, and the medians
// of cold loads: navigation to the splash banner's first paint, the sign-in tap to the figures, the
// tap on the statistics tile to the statistics' figures, and the taps through the finance pages to what
// each shows first.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { startFakeServer, type FakeServer } from '../server/fake_server';
import { findChromium } from '../e2e/harness/chromium';

const OUT_DIR = '.bench/dist';
const ORIGIN = 'http://app.test:3262';
const RUNS = 5;
const BUDGET = { jsKiB: 200, splashMs: 1000, dashboardMs: 1000, statisticsMs: 1000, tapMs: 1000 };

// Each tap on the way from the dashboard through the balance to a year's detail, and what it must show.
const FINANCE_TAPS = [
  'Finance tile to balance',
  'Withdraw to amount field',
  'View bills to first month',
  'Annual tab to first year',
  'Year card to its detail',
] as const;
type FinanceTap = (typeof FINANCE_TAPS)[number];

function build(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_ACTIVE_ENV: 'dev', VITE_DEV_SERVER: `${ORIGIN}/` },
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function coldPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 738 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function measureRun(browser: Browser, server: FakeServer, first: boolean) {
  const { context, page } = await coldPage(browser);
  const assets: string[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') assets.push(new URL(response.url()).pathname);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { bannerPaint?: number };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const timing = entry as PerformanceEntry & { identifier?: string; renderTime?: number };
        if (timing.identifier === 'splash-banner') w.bannerPaint ??= timing.renderTime || timing.startTime;
      }
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto(`${ORIGIN}/`);
  const splashMs = await page.waitForFunction(
    () => (window as { bannerPaint?: number }).bannerPaint,
    undefined,
    {
      timeout: 20_000,
    },
  );
  const splash = Number(await splashMs.jsonValue());
  const name = page.getByLabel('User name', { exact: true });
  await name.waitFor({ timeout: 20_000 });
  const loadedBeforeSignIn = first ? [...new Set(assets)] : [];
  // A person reads the page before typing; the app uses that time to fetch the dashboard's code.
  await page.waitForTimeout(1500);
  const owner = server.accounts.find((a) => a.roleCode === 'shop_Boss')!;
  await name.fill(owner.userName);
  await page.getByLabel('Password', { exact: true }).fill(owner.password);
  const start = Date.now();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="figure"]')].some((e) => /\d/.test(e.textContent ?? '')),
    undefined,
    { timeout: 20_000 },
  );
  const dashboard = Date.now() - start;
  // The statistics page's code loads on this first tap.
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await page.waitForFunction(
    () => /\d/.test(document.querySelector('[data-testid="total-amount"]')?.textContent ?? ''),
    undefined,
    { timeout: 20_000 },
  );
  const statistics = Date.now() - tapped;
  await page.getByRole('button', { name: 'Back' }).click();
  const taps = await measureFinanceTaps(page);
  await context.close();
  return { splash, dashboard, statistics, taps, loadedBeforeSignIn };
}

/** Milliseconds from the tap on `target` until `shown` is visible. */
async function tapTo(target: Locator, shown: Locator): Promise<number> {
  const start = Date.now();
  await target.click();
  await shown.first().waitFor({ timeout: 20_000 });
  return Date.now() - start;
}

async function measureFinanceTaps(page: Page): Promise<Record<FinanceTap, number>> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const panel = (name: string) => page.getByRole('tabpanel', { name });
  const balance = page.getByTestId('balance').filter({ hasText: /\d/ });
  const finance = await tapTo(button('Finance'), balance);
  const withdraw = await tapTo(button('Withdraw'), page.getByRole('textbox', { name: 'Withdrawal amount' }));
  await page.getByRole('button', { name: 'Back' }).click();
  await balance.waitFor({ timeout: 20_000 });
  const months = await tapTo(
    button('View bills'),
    panel('Monthly bills').getByText('Total turnover:', { exact: false }),
  );
  const years = await tapTo(
    page.getByRole('tab', { name: 'Annual bills' }),
    panel('Annual bills').getByText('Amount withdrawn:', { exact: false }),
  );
  const detail = await tapTo(
    panel('Annual bills').getByText('Amount withdrawn:', { exact: false }).first(),
    page.getByRole('heading', { name: /Annual bill$/ }),
  );
  return {
    'Finance tile to balance': finance,
    'Withdraw to amount field': withdraw,
    'View bills to first month': months,
    'Annual tab to first year': years,
    'Year card to its detail': detail,
  };
}

function gzippedKiB(paths: string[], ext: string): number {
  const bytes = paths
    .filter((p) => p.endsWith(ext))
    .reduce((sum, p) => sum + gzipSync(readFileSync(`${OUT_DIR}${p}`)).length, 0);
  return bytes / 1024;
}

build();
const server = await startFakeServer({ port: 0, quiet: true, webDir: OUT_DIR });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    `--host-resolver-rules=MAP app.test 127.0.0.1:${server.port}`,
    `--unsafely-treat-insecure-origin-as-secure=${ORIGIN}`,
  ],
});
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    server.reset();
    runs.push(await measureRun(browser, server, i === 0));
  }
  const assets = runs[0]!.loadedBeforeSignIn;
  const js = gzippedKiB(assets, '.js');
  const css = gzippedKiB(assets, '.css');
  const splash = median(runs.map((r) => r.splash));
  const dashboard = median(runs.map((r) => r.dashboard));
  const statistics = median(runs.map((r) => r.statistics));
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  console.log(
    `JavaScript before the sign-in page: ${js.toFixed(1)} KiB gzipped (${verdict(js <= BUDGET.jsKiB)}, ${BUDGET.jsKiB} KiB)`,
  );
  console.log(`CSS before the sign-in page:        ${css.toFixed(1)} KiB gzipped`);
  console.log(
    `Splash banner first paint (median of ${RUNS}, 4x CPU): ${splash.toFixed(0)} ms (${verdict(splash < BUDGET.splashMs)})`,
  );
  console.log(
    `Sign-in tap to figures   (median of ${RUNS}, 4x CPU): ${dashboard.toFixed(0)} ms (${verdict(dashboard < BUDGET.dashboardMs)})`,
  );
  console.log(
    `Statistics tile to figures (median of ${RUNS}, 4x CPU): ${statistics.toFixed(0)} ms (${verdict(statistics < BUDGET.statisticsMs)})`,
  );
  for (const tap of FINANCE_TAPS) {
    const ms = median(runs.map((r) => r.taps[tap]));
    console.log(
      `${tap.padEnd(26)} (median of ${RUNS}, 4x CPU): ${ms.toFixed(0)} ms (${verdict(ms < BUDGET.tapMs)})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

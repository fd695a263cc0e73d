// One cold run of one build: a fresh browser context at the phone viewport with 4x CPU throttling, from the
// splash through the sign-in and every journey to the long order list scrolled to its end.
import type { Browser, Page } from 'playwright-core';
import type { FakeServer } from '../../server/fake_server';
import type { Build } from './builds';
import {
  backTo,
  bannerPaint,
  goBack,
  installBench,
  loadedBeforeSignIn as assetsBeforeSignIn,
  longestTaskToEnd,
  tapToShown,
} from './in_page';
import { DASHBOARD, JOURNEYS, REAL_FIGURES } from './journeys';

/** Orders added to today's for the long list. */
export const LONG_LIST_ADDED = 230;

export interface RunFigures {
  splashMs: number;
  /** Tapped as soon as the fields are filled, as with a saved account or a browser-filled password. */
  signInAtOnceMs: number;
  /** Tapped after a typist's pause on the page. */
  signInMs: number;
  /** Per step name; NaN where the build has no such page or it did not show. */
  taps: Record<string, number>;
  longestTaskMs: number;
  longTasks: number;
  /** Paths of the scripts and styles loaded before the sign-in page. */
  loadedBeforeSignIn: string[];
}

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

function owner(server: FakeServer) {
  return server.accounts.find((a) => a.roleCode === 'shop_Boss')!;
}

async function fillAndTap(page: Page, server: FakeServer): Promise<number> {
  const account = owner(server);
  await page.getByLabel('User name', { exact: true }).fill(account.userName);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  const logIn = page.getByRole('button', { name: 'Log in' });
  return tapToShown(page, () => logIn.click(), REAL_FIGURES, 'the real figures');
}

/** A cold page of its own: the sign-in tapped as soon as the fields are filled, with no pause for the page. */
async function signInAtOnce(browser: Browser, server: FakeServer, build: Build): Promise<number> {
  const { context, page } = await coldPage(browser);
  try {
    await installBench(page);
    await page.goto(`${build.origin}/`);
    await page.getByLabel('User name', { exact: true }).waitFor({ timeout: 20_000 });
    return await fillAndTap(page, server);
  } finally {
    await context.close();
  }
}

export async function measureRun(browser: Browser, server: FakeServer, build: Build): Promise<RunFigures> {
  const signInAtOnceMs = await signInAtOnce(browser, server, build);
  const { context, page } = await coldPage(browser);
  try {
    await installBench(page);
    await page.goto(`${build.origin}/`);
    const splashMs = await bannerPaint(page);
    const name = page.getByLabel('User name', { exact: true });
    await name.waitFor({ timeout: 20_000 });
    const loadedBeforeSignIn = [...new Set(await assetsBeforeSignIn(page))];
    // A person reads the page before typing; the app uses that time to fetch the dashboard's code.
    await page.waitForTimeout(1500);
    const signInMs = await fillAndTap(page, server);

    const taps: Record<string, number> = {};
    for (const journey of JOURNEYS) {
      let broken = false;
      for (const step of journey) {
        taps[step.name] = NaN;
        if (broken) continue;
        try {
          taps[step.name] = await tapToShown(
            page,
            () => step.tap(page).click({ timeout: 5_000 }),
            step.shown,
            step.name,
          );
          for (let back = 0; back < (step.thenBack ?? 0); back++) await goBack(page);
        } catch {
          // This build lacks the page (or it failed): the journey's later steps depend on it.
          broken = true;
        }
      }
      await backTo(page, DASHBOARD);
    }

    server.addOrders(Number(owner(server).shopId), LONG_LIST_ADDED);
    // A touch, as on a phone: a mouse left resting over the list would hover row after row as it scrolls.
    await tapToShown(
      page,
      () => page.getByRole('button', { name: 'Orders', exact: true }).tap(),
      { css: '[data-testid="order-card"]' },
      'the long list',
    );
    const scroller = '[data-testid="refresh-scroller"]';
    // The footer's state, not the list's text: reading 230 rows' text every frame would be a long task itself.
    // A list still drawing rows it has says so (aria-busy): the end is when the last page is drawn too.
    const long = await longestTaskToEnd(page, scroller, {
      css: `${scroller}:not([aria-busy="true"]) [data-testid="load-more-footer"][data-status="noMore"]`,
    });
    return {
      splashMs,
      signInAtOnceMs,
      signInMs,
      taps,
      longestTaskMs: long.longestMs,
      longTasks: long.count,
      loadedBeforeSignIn,
    };
  } finally {
    await context.close();
  }
}

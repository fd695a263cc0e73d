// One cold run of one build: a fresh browser context at the phone viewport with 4x CPU throttling, from the
// splash through the sign-in and every journey to, in the runs that measure them, the long lists scrolled to
// their ends.
import type { Browser, Page } from 'playwright-core';
import type { FakeServer } from '../../server/fake_server';
import type { Build } from './builds';
import {
  backTo,
  bannerPaint,
  goBack,
  installBench,
  loadedBeforeSignIn as assetsBeforeSignIn,
  tapToShown,
  type Shown,
} from './in_page';
import { DASHBOARD, JOURNEYS, REAL_FIGURES, TO_BILL_ORDERS } from './journeys';
import { measureLongList, NO_FIGURES, watchPages, type LongList, type LongListFigures } from './long_list';

/** Orders added to today's, and the orders the newest month bill is padded to, for the long lists. */
export const LONG_LIST_ROWS = 2000;

const SCROLLER = '[data-testid="refresh-scroller"]';
// The footer's state, not the list's text: reading 2 000 rows' text every frame would be a long task itself.
// A list still drawing rows it has says so (aria-busy): the end is when the last page is drawn too.
const END: Shown = {
  css: `${SCROLLER}:not([aria-busy="true"]) [data-testid="load-more-footer"][data-status="noMore"]`,
};

interface LongListRun {
  list: LongList;
  /** Makes the list long and opens it from the dashboard, its first rows shown. */
  open(page: Page, server: FakeServer): Promise<void>;
}

// Taps are touches, as on a phone: a mouse left resting over the list would hover row after row as it scrolls.
export const LONG_LISTS = {
  orders: {
    list: { path: 'order/main/listOrderofShop', scroller: SCROLLER, end: END },
    async open(page, server) {
      server.addOrders(Number(owner(server).shopId), LONG_LIST_ROWS);
      const orders = page.getByRole('button', { name: 'Orders', exact: true });
      await tapToShown(page, () => orders.tap(), { css: '[data-testid="order-card"]' }, 'the long list');
    },
  },
  billOrders: {
    list: { path: 'sys/finance/getPageBillOderInfo', scroller: SCROLLER, end: END },
    async open(page, server) {
      server.padBillOrders(Number(owner(server).shopId), LONG_LIST_ROWS);
      for (const step of TO_BILL_ORDERS) {
        await tapToShown(page, () => step.tap(page).tap({ timeout: 5_000 }), step.shown, step.name);
      }
    },
  },
} satisfies Record<string, LongListRun>;

export type LongListName = keyof typeof LONG_LISTS;

export interface RunFigures {
  splashMs: number;
  /** Tapped as soon as the fields are filled, as with a saved account or a browser-filled password. */
  signInAtOnceMs: number;
  /** Tapped after a typist's pause on the page. */
  signInMs: number;
  /** Per step name; NaN where the build has no such page or it did not show. */
  taps: Record<string, number>;
  /** NaN figures in a run that does not measure them or where the list did not get through. */
  lists: Record<LongListName, LongListFigures>;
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
  return { context, page, cdp };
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

export async function measureRun(
  browser: Browser,
  server: FakeServer,
  build: Build,
  longLists: boolean,
): Promise<RunFigures> {
  const signInAtOnceMs = await signInAtOnce(browser, server, build);
  const { context, page, cdp } = await coldPage(browser);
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

    const lists = { orders: NO_FIGURES, billOrders: NO_FIGURES };
    for (const [name, run] of longLists ? Object.entries(LONG_LISTS) : []) {
      const pages = watchPages(page, run.list);
      try {
        await run.open(page, server);
        lists[name as LongListName] = await measureLongList(page, cdp, run.list, pages.answered);
      } catch (error) {
        // A build without this list (or a list that did not get through) is n/a; the run goes on.
        const why = error instanceof Error ? error.message : 'unknown';
        console.log(`long list ${name} of ${build.label}: ${why}`);
      } finally {
        pages.stop();
      }
      try {
        await backTo(page, DASHBOARD);
      } catch {
        console.log(`long lists of ${build.label}: the dashboard is not reached after the ${name} list`);
        break;
      }
    }
    return { splashMs, signInAtOnceMs, signInMs, taps, lists, loadedBeforeSignIn };
  } finally {
    await context.close();
  }
}

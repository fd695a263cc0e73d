import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';

// The bills screens in the gallery, on fourteen month bills in two pages and two year bills answered in
// the page: the layout, the scrolling to the second page and the road to a year's detail.
let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await launchApp();
  page = app.page;
});
afterAll(async () => {
  await app?.close();
});
afterEach(() => {
  expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

const SHOTS = process.env.SHOTS_DIR ?? '/tmp';

async function openDemo(name: string): Promise<void> {
  await page.goto('about:blank');
  await app.open(`gallery.html#${name}`);
  await page.locator('main').first().waitFor();
}

const monthPanel = () => page.getByRole('tabpanel', { name: 'Monthly bills' });
const monthCards = () => monthPanel().getByText('Total turnover:', { exact: false });

describe('the bills screen', () => {
  it('shows the month cards and loads the second page when scrolled to the end', async () => {
    await openDemo('bill_index');
    await monthCards().first().waitFor();
    expect(await monthCards().count()).toBe(10);
    await expect.poll(() => monthPanel().getByText('Unconfirmed', { exact: true }).count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_monthly.png` });
    await audit(page, 'the monthly bills');

    await monthCards().last().scrollIntoViewIfNeeded();
    await expect.poll(() => monthCards().count(), { timeout: 5000 }).toBe(14);
    await monthCards().last().scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_monthly_end.png` });
  });

  it('shows the annual bills and opens a year with its figures', async () => {
    await openDemo('bill_index');
    await page.getByRole('tab', { name: 'Annual bills' }).click();
    const years = page.getByRole('tabpanel', { name: 'Annual bills' }).getByText('年');
    await expect.poll(() => years.count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_annual.png` });
    await audit(page, 'the annual bills');

    await page
      .getByRole('tabpanel', { name: 'Annual bills' })
      .getByText('Amount withdrawn:', { exact: false })
      .first()
      .click();
    await page.getByRole('heading', { name: '2026 Annual bill' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Amount (€)' }).count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_year_detail.png` });
    await audit(page, "a year's detail");
  });
});

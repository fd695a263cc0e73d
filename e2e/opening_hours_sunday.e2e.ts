import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { shopClock } from '../server/local_time';
import { calendarDay, wallTime } from './harness/clock';
import { settled } from './harness/settle';
import { signedInSuite } from './harness/suite';
import { switchLanguage } from './harness/language';

// The hours open on today: on a Sunday the selected tab is the strip's last, beyond its first view.
const now = Date.now();
const COMING_SUNDAY = format(calendarDay((7 - shopClock(now).getDay()) % 7, now), 'yyyy-MM-dd');

const suite = signedInSuite({ clockAt: wallTime(`${COMING_SUNDAY} 15:00`) });

const SAVE = 'sys/shopservicetimetable/updateOpenTime';
const page = () => suite.app.page;
const heading = (name: string) => page().getByRole('heading', { name, exact: true });
const tab = (name: string) => page().getByRole('tab', { name, exact: true });
const panel = (name: string) => page().getByRole('tabpanel', { name, exact: true });
const prompt = () => page().getByRole('dialog', { name: 'Notice' });
const waitingTime = () =>
  panel('Sun')
    .getByRole('group', { name: 'Phone 1', exact: true })
    .getByRole('group', { name: 'Pickup', exact: true })
    .getByRole('textbox', { name: 'Waiting time', exact: true });

/** Where the selected tab lies in the strip's visible part: "whole", or how it is cut. */
async function selectedTabInStrip(): Promise<string> {
  const strip = await page().getByRole('tablist').locator('xpath=..').boundingBox({ timeout: 1000 });
  const selected = await page().getByRole('tab', { selected: true }).boundingBox({ timeout: 1000 });
  if (!strip || !selected) return 'not laid out';
  if (selected.x < strip.x - 0.5) return 'cut at the start';
  if (selected.x + selected.width > strip.x + strip.width + 0.5) return 'cut at the end';
  return 'whole';
}

/** The selected tab is `name`, whole in the strip once its scroll has come to rest. */
async function showsWhole(name: string): Promise<void> {
  await expect.poll(() => page().getByRole('tab', { selected: true }).textContent()).toBe(name);
  await expect.poll(selectedTabInStrip).toBe('whole');
  await settled(page());
  expect(await selectedTabInStrip()).toBe('whole');
}

/** A tap on Monday's tab, which the strip scrolls into view first as a finger would. */
async function tapMonday(): Promise<void> {
  await tab('Mon').click();
  await prompt().waitFor();
  await settled(page());
}

async function openHours(label = 'Opening hours', slot = 'Phone 1'): Promise<void> {
  await page().getByRole('button', { name: label, exact: true }).click();
  await page().getByRole('group', { name: slot, exact: true }).waitFor({ timeout: 10_000 });
  await settled(page());
}

describe('the opening hours on a Sunday', () => {
  it("open on Sunday's tab, whole at the strip's end", async () => {
    await openHours();
    await showsWhole('Sun');
    await suite.app.screenshot('opening_hours_sunday_en');
  });

  it('keep the selected tab whole after every answer of the leave prompt', async () => {
    await waitingTime().fill('24');

    // A tap outside keeps Sunday: the strip scrolls back to it from Monday.
    await tapMonday();
    await page().mouse.click(10, 700);
    await prompt().waitFor({ state: 'detached' });
    await showsWhole('Sun');

    // A refused save keeps Sunday too.
    suite.app.server.inject({ path: SAVE, body: '{"status":"fail","code":"500","msg":"busy"}' });
    await tapMonday();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await page().getByTestId('custom-toast-card').filter({ hasText: 'busy' }).waitFor({ timeout: 10_000 });
    await page()
      .getByTestId('custom-toast-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await page().getByTestId('custom-toast-backdrop').waitFor({ state: 'detached' });
    await showsWhole('Sun');

    // "Cancel" goes to Monday.
    await tapMonday();
    await prompt().getByRole('button', { name: 'Cancel' }).click();
    await showsWhole('Mon');

    // A confirmed save goes there too, from Sunday again.
    await tab('Sun').click();
    await waitingTime().fill('26');
    await tapMonday();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await showsWhole('Mon');
    expect(suite.app.server.log.filter((e) => e.path === SAVE).length).toBeGreaterThan(0);

    await page().locator('header').getByRole('button', { name: 'Back', exact: true }).click();
    await page()
      .getByRole('heading', { name: /^Home / })
      .waitFor();
    await settled(page());
  });

  it('open on Sunday in Chinese too', async () => {
    // The last save's toast has gone.
    await page().locator('[data-native-toast]').waitFor({ state: 'detached', timeout: 10_000 });
    await switchLanguage(page(), 'zh');
    await settled(page());
    await openHours('营业时间', '电话 1');
    expect(await heading('营业时间').isVisible()).toBe(true);
    await showsWhole('周日');
    await suite.app.screenshot('opening_hours_sunday_zh');
  });
});

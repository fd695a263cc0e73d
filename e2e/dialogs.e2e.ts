/*
 * Checks in a real browser what depends on its history and layout: how a confirmation dialog
 * answers to the back button and to OK, how shared components render, and how a very long toast is
 * cut. The tests share one session but load a fresh gallery document each, so they do not build on
 * each other's page state. Console output is the exception, as it gathers over the whole session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

// The gallery picks its demo when the document loads, so each demo gets a fresh document.
async function openDemo(name: string): Promise<void> {
  // Going from one gallery address to another that differs only in its hash would not load a new
  // document; the blank page in between forces one.
  await app.page.goto('about:blank');
  await app.open(`gallery.html#${name}`);
}

describe('the confirmation dialog in Chromium', () => {
  it('closes on the browser back without an answer and leaves the page where it was', async () => {
    const { page } = app;
    await openDemo('dialogs');
    await audit(page, 'the dialogs demo');
    await page.getByRole('button', { name: 'Open on a pushed page' }).click();
    await page.getByRole('heading', { name: 'Pushed page' }).waitFor();
    await audit(page, 'a pushed page');
    const result = page.getByTestId('dialog-result').filter({ visible: true });

    await page.getByRole('button', { name: 'Sign-out confirmation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await dialog.waitFor();
    await settled(page);
    await app.screenshot('dialogs');
    await audit(page, 'the confirmation dialog');
    // The demo shows the dialog's outcome as text: 'open' while it waits, then the value it
    // resolved to. Leaving by the back button gives 'undefined', which differs from the 'true' of
    // OK.
    expect(await result.textContent()).toBe('open');

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await result.textContent()).toBe('undefined');
    expect(await page.getByRole('heading', { name: 'Pushed page' }).isVisible()).toBe(true);

    // The page kept its history entry: the next back pops it.
    await page.goBack();
    await page.getByRole('heading', { name: 'Dialogs' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Pushed page' }).count()).toBe(0);
  });

  it('answers true for ok', async () => {
    const { page } = app;
    await openDemo('dialogs');
    await page.getByRole('button', { name: 'Sign-out confirmation' }).click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('dialog-result').textContent()).toBe('true');
  });
});

describe('shared display components and selection groups', () => {
  it.each([
    ['display_components', 'Order info'],
    ['selection_groups', 'Order status'],
  ])('shows %s', async (name, text) => {
    await openDemo(name);
    await app.page.getByText(text, { exact: true }).waitFor();
    await app.screenshot(name);
    await audit(app.page, name);
    // The list covers every page error since the launch, so an error raised in an earlier demo
    // fails here as well.
    expect(app.pageErrors()).toEqual([]);
  });
});

describe('a toast of a 20 000-character message in Chromium', () => {
  it.each([
    ['card', 'Long custom toast', '[data-testid="custom-toast-message"]'],
    ['native', 'Long native toast', '[data-native-toast] > span'],
  ])('of the %s kind shows four lines of it, cut, and holds the whole text', async (kind, button, text) => {
    const { page } = app;
    await openDemo('toast');
    await page.getByRole('button', { name: button }).click();
    const lines = page.locator(text);
    await lines.waitFor();
    await settled(page);
    // Reads all three values in one call, from the same layout. The computed line height is a text
    // such as "20px", which parseFloat turns into 20.
    const box = await lines.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      length: element.textContent?.length ?? 0,
    }));
    // The full length shows that the text is cut by layout alone and stays whole in the document.
    expect(box.length).toBe(20000);
    // Half a line of tolerance on each side of four: with lines of 20 px, heights between 70 and
    // 90 pass, so 80 does while three lines (60) or five (100) do not.
    expect(box.height).toBeGreaterThan(3.5 * box.lineHeight);
    expect(box.height).toBeLessThan(4.5 * box.lineHeight);
    // The whole toast stays well within the screen.
    const toast =
      kind === 'card' ? page.getByTestId('custom-toast-card') : page.locator('[data-native-toast]');
    expect((await toast.boundingBox())!.height).toBeLessThan(300);
    await app.screenshot(`toast_long_${kind}`);
  });
});

/*
 * Drives the gallery's demos in a real Chromium page and checks what a person would see. One
 * session from `launchApp` serves every test here, and each test starts by opening its demo in a
 * new document, so tests share the browser but no page state. The dialog tests read the demo's
 * result text to learn how the dialog was answered.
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
  // When the launch itself fails, `app` is still unset; the `?.` keeps that first error from being
  // joined by a second one.
  await app?.close();
});

// The gallery picks its demo when the document loads, so each demo gets a fresh document.
async function openDemo(name: string): Promise<void> {
  // Going from one hash to another on the same address loads no new document, so a blank page goes
  // in between.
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
    // `textContent` throws when its locator matches several elements, so only the visible result
    // text is kept.
    const result = page.getByTestId('dialog-result').filter({ visible: true });

    await page.getByRole('button', { name: 'Sign-out confirmation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await dialog.waitFor();
    await settled(page);
    await app.screenshot('dialogs');
    await audit(page, 'the confirmation dialog');
    // The result text reads "open" while the dialog waits, "undefined" after a back and "true"
    // after OK.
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
    // `pageErrors` covers the whole session, so an uncaught error from an earlier test fails this
    // check too.
    expect(app.pageErrors()).toEqual([]);
  });
});

/*
 * Runs the accessibility audit over the gallery index and each demo found in the demos folder,
 * then over a few overlays that appear only after a click. The demo list is read from disk while
 * the tests are being collected, so a new demo file is covered without a change here.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';

// Every demo of the component gallery, so a component no page test reaches yet is checked all the same.
const DEMOS = readdirSync('src/testing/gallery/demos')
  .filter((file) => file.endsWith('.tsx'))
  .map((file) => file.replace(/\.tsx$/, ''));

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

/** A fresh document: the gallery reads its address once. */
async function openDemo(name: string): Promise<void> {
  await app.page.goto('about:blank');
  await app.open(name === '' ? 'gallery.html' : `gallery.html#${name}`);
  await app.page.locator('main, [role=alert]').first().waitFor();
}

describe('the component gallery', () => {
  it('has demos to check', () => {
    // With an empty list the audit below would check just the index and still pass; this lower
    // bound catches that.
    expect(DEMOS.length).toBeGreaterThan(10);
  });

  it.each(['', ...DEMOS])('breaks no accessibility rule in demo "%s"', async (name) => {
    await openDemo(name);
    await audit(app.page, name === '' ? 'the gallery index' : `the ${name} demo`);
  });

  // The overlays are given as functions because this table is built before beforeAll has set the
  // session.
  it.each([
    ['home_filter_menu', 'Accounts', () => app.page.getByRole('menu')],
    ['toast', 'Custom toast', () => app.page.getByTestId('custom-toast-card')],
    ['toast', 'Native toast', () => app.page.locator('[data-native-toast]')],
    ['toast', 'Long custom toast', () => app.page.getByTestId('custom-toast-card')],
    ['toast', 'Long native toast', () => app.page.locator('[data-native-toast]')],
  ])('breaks none with the overlay of %s\'s "%s" open', async (name, button, overlay) => {
    await openDemo(name);
    // The exact match matters: 'Custom toast' would otherwise also match the 'Long custom toast'
    // button.
    await app.page.getByRole('button', { name: button, exact: true }).click();
    await overlay().waitFor();
    // Past the overlay's entry.
    await settled(app.page);
    await audit(app.page, `the ${name} demo with "${button}" open`);
  });
});

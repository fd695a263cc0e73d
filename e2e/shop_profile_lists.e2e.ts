/*
 * Runs the shop profile against a server that fails one of its three list requests with a 503,
 * then against one that answers them all. The failing case expects one network notice, the
 * remaining lists filled and no second notice after an edit. Both tests work on the one signed-in
 * page of the suite, so each starts on the dashboard and has to go back there through
 * `leaveProfile`.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../server/fixture_files';
import { settled } from './harness/settle';
import { signedInSuite } from './harness/suite';

const suite = signedInSuite();

const page = () => suite.app.page;
const shopName = () => {
  const owner = suite.app.server.accounts.find((a) => a.userName === 'owner')!;
  return String(loadFixtures().shops.find((s) => String(s.shopId) === String(owner.shopId))!.shopNamePrime);
};
const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: true });
const customToast = () => page().getByTestId('custom-toast-card');
const groupButtons = (name: string) => page().getByRole('group', { name, exact: true }).getByRole('button');
/**
 * The parent of the label, so its text is the label plus the chosen country: plain "Country" means
 * that no value is shown.
 */
const countryRow = () => page().getByText('Country', { exact: true }).locator('..');

async function openProfile(): Promise<void> {
  await page().getByText(shopName(), { exact: true }).click();
  await heading('Shop profile').waitFor({ timeout: 10_000 });
}

/** Back to the dashboard; an edited profile drops its edits at the prompt. */
async function leaveProfile(edited = false): Promise<void> {
  await page().locator('header').getByRole('button', { name: 'Back', exact: true }).click();
  if (edited)
    await page().getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Cancel' }).click();
  await heading(/^Home /).waitFor({ timeout: 10_000 });
  await settled(page());
}

describe('the shop profile with a failed list', () => {
  it.each([
    ['the cooking styles', 'sys/dict/getListShopCookingStylePackage', 'Cuisine'],
    ['the shop types', 'sys/dict/getListSysShopTypePackage', 'Merchant type'],
    ['the countries', 'sys/dict/getListSysCountryPackage', undefined],
  ])('says once that %s failed, and shows the lists that came', async (_case, path, group) => {
    // Must come before the profile opens, since the answer has to be in place when the list is
    // requested.
    suite.app.server.inject({ path, status: 503, body: '' });
    await openProfile();
    await customToast().filter({ hasText: 'Network error' }).waitFor({ timeout: 10_000 });
    // A click lands in the middle of its target by default; the corner keeps it on the backdrop,
    // clear of the card.
    await page()
      .getByTestId('custom-toast-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await customToast().waitFor({ state: 'detached', timeout: 10_000 });

    // The lists that answered are there; the failed one is empty, and said so once only.
    for (const other of ['Cuisine', 'Merchant type'].filter((g) => g !== group)) {
      await groupButtons(other).first().waitFor({ timeout: 10_000 });
    }
    // The countries have no button group, so `group` is undefined there: the loop above then
    // checks both groups, and the bare row label stands for the empty list.
    if (group) expect(await groupButtons(group).count()).toBe(0);
    else expect(await countryRow().textContent()).toBe('Country');
    if (group) await page().getByText('Germany', { exact: true }).waitFor({ timeout: 10_000 });
    // This edit makes the profile dirty, which is why the test leaves with `leaveProfile(true)`.
    await page().getByRole('textbox', { name: 'Shop phone', exact: true }).fill('030 1');
    await settled(page());
    expect(await customToast().count()).toBe(0);

    await leaveProfile(true);
  });

  it('says nothing when every list comes', async () => {
    await openProfile();
    await page().getByText('Germany', { exact: true }).waitFor({ timeout: 10_000 });
    await groupButtons('Cuisine').first().waitFor({ timeout: 10_000 });
    await groupButtons('Merchant type').first().waitFor({ timeout: 10_000 });
    // A count does not wait, so a late notice would be missed without settling first.
    await settled(page());
    expect(await customToast().count()).toBe(0);
    await leaveProfile();
  });
});

import type { AppSession } from './app';

/**
 * Signs one of the fake server's accounts in through the sign-in page and waits for the dashboard. For
 * tests whose subject comes after the sign-in; sign_in.e2e.ts tests the steps themselves.
 */
export async function signIn(app: AppSession, account = 'owner'): Promise<void> {
  const known = app.server.accounts.find((a) => a.userName === account);
  if (!known) throw new Error(`The fake server has no account "${account}".`);
  const { page } = app;
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor({ timeout: 10_000 });
  await page.getByLabel('User name', { exact: true }).fill(known.userName);
  await page.getByLabel('Password', { exact: true }).fill(known.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The end-to-end build carries its environment's suffix after the title.
  await page.getByRole('heading', { name: /^Home / }).waitFor({ timeout: 10_000 });
}

/*
 * Checks what the start shows and when: the error screen if the texts fail to load, the plain
 * splash, and the automatic sign-in with a late or a missing answer. The tests share one session,
 * and the last one needs the profile that the sign-in of the test before it has stored. Delays
 * injected into the server are set against the time until the next page appears.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

const banner = () => app.page.locator('img[src$="images/Pelnixbanner2.jpg"]');
const signInHeading = () => app.page.getByRole('heading', { name: 'Log in', exact: true });
const dashboardHeading = () => app.page.getByRole('heading', { name: 'Home' });

/** Milliseconds from a (re)load until the sign-in page or the dashboard shows. */
async function timeToLeave(target: () => ReturnType<typeof signInHeading>): Promise<number> {
  // The clock starts when the reload has already resolved, so the result is a little shorter than
  // the time since the navigation began. The lower bounds of 4500 and 6500 leave room for that.
  const started = Date.now();
  await target().waitFor({ timeout: 12_000 });
  return Date.now() - started;
}

describe('the start', () => {
  it('offers to try again when the texts cannot be loaded, and then starts', async () => {
    await app.page.route('**/assets/globalization.csv', (route) => route.fulfill({ status: 503 }));
    await app.open();
    const alert = app.page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('The app could not start');
    await audit(app.page, 'the start error screen');
    // Has to go before the click, or the second attempt would get the 503 as well.
    await app.page.unroute('**/assets/globalization.csv');
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await banner().waitFor();
    expect(await alert.count()).toBe(0);
  });
});

describe('the splash', () => {
  it('shows the banner over the whole screen, then the sign-in page after 3 s', async () => {
    // Not awaited yet, so that the wait for the banner runs while the page is still loading.
    const loading = app.open();
    await banner().waitFor();
    await loading;
    // An image element can be visible before its picture is decoded; the screenshot needs the
    // picture.
    await banner().evaluate((img) => (img as HTMLImageElement).decode());
    await settled(app.page);
    const box = await banner().boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 393, height: 738 });
    await app.screenshot('splash');
    await audit(app.page, 'the splash');
    expect(await signInHeading().count()).toBe(0);
    await signInHeading().waitFor({ timeout: 6000 });
    expect(await banner().count()).toBe(0);
  });

  it('waits for a slow automatic sign-in until 5 s, then shows the dashboard', async () => {
    const page = app.page;
    await signIn(app);
    // The profile is written in the background; a reload before that would find none.
    const stored = () => page.evaluate(() => localStorage.getItem('tarvoli.protected.userprofile'));
    await expect.poll(stored).toMatch(/^v1\./);

    // The answer comes after the 3 s of the plain splash but before 5 s. A dashboard shown as soon
    // as it arrived would give about 4200 ms and miss the lower bound of 4500.
    app.server.inject({ path: 'sys/user/login/*', delayMs: 4200 });
    await page.reload();
    const ms = await timeToLeave(dashboardHeading);
    expect(ms).toBeGreaterThanOrEqual(4500);
    expect(ms).toBeLessThan(6500);
    await audit(page, 'the dashboard after the automatic sign-in');
  });

  it('gives up at 7 s with the network toast when the automatic sign-in does not answer', async () => {
    // The answer would come 2 s after the 7 s limit, so the sign-in page can show just because the
    // app stopped waiting.
    app.server.inject({ path: 'sys/user/login/*', delayMs: 9000 });
    await app.page.reload();
    const ms = await timeToLeave(signInHeading);
    expect(ms).toBeGreaterThanOrEqual(6500);
    const toast = app.page.locator('[data-native-toast]');
    expect(await toast.textContent()).toBe('Network error, please try again later');
    await audit(app.page, 'the sign-in page with the network toast');
  });
});

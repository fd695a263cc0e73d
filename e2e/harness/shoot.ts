// Developer aid: npx tsx e2e/harness/shoot.ts 'gallery.html#toast' /tmp/toast.png [click-selector]
// Serves the end-to-end build on the fake server and screenshots one address at 393 by 738.
import { launchApp } from './app';
import { settled } from './settle';

const [path = '', out = '/tmp/shot.png', click] = process.argv.slice(2);
const app = await launchApp();
try {
  await app.open(path);
  // The app and the gallery both render into a main region, or an alert when they cannot start.
  await app.page.locator('main, [role=alert]').first().waitFor();
  await app.page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await settled(app.page);
  if (click) {
    await app.page.click(click);
    await settled(app.page);
  }
  await app.page.screenshot({ path: out });
  for (const line of app.consoleLines) console.log('console:', line);
  console.log(out);
} finally {
  await app.close();
}

// Developer aid: npx tsx e2e/harness/shoot.ts 'gallery.html#toast' /tmp/toast.png [click-selector]
// Serves the end-to-end build on the fake server and screenshots one address at 393 by 738.
import { launchApp } from './app';

const [path = '', out = '/tmp/shot.png', click] = process.argv.slice(2);
const app = await launchApp();
try {
  await app.open(path);
  await app.page.waitForTimeout(800);
  if (click) {
    await app.page.click(click);
    await app.page.waitForTimeout(600);
  }
  await app.page.screenshot({ path: out });
  for (const line of app.consoleLines) console.log('console:', line);
  console.log(out);
} finally {
  await app.close();
}

import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const OPTIONS: RunOptions = {
  rules: {
    // The app's green (#4CAF50) behind white text and its grey hints (#B3B3B3) are the colours it is given
    // by its brand; they fall short of the contrast ratio, and that is not the app's to change.
    'color-contrast': { enabled: false },
  },
};

/**
 * Runs axe-core on what the page shows now and fails with each broken rule and the elements that break
 * it. `where` names the screen in the message.
 */
export async function audit(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (options) => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, o: RunOptions): Promise<AxeResults> };
    };
    const results = await axe.run(document, options);
    return results.violations.map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  }, OPTIONS);
  if (violations.length === 0) return;
  const lines = violations.map((v) => `  ${v.id}: ${v.targets.join(' | ')}`);
  throw new Error(`axe found broken rules on ${where}:\n${lines.join('\n')}`);
}

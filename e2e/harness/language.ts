import type { Page } from 'playwright-core';

const LANGUAGES = {
  zh: { menu: '简体中文', home: /^首页/ },
  en: { menu: 'English', home: /^Home/ },
} as const;

/** Switches the language from the dashboard's language menu and waits for the dashboard in it. */
export async function switchLanguage(page: Page, to: keyof typeof LANGUAGES): Promise<void> {
  const from = LANGUAGES[to === 'zh' ? 'en' : 'zh'];
  await page.getByRole('button', { name: from.menu, exact: true }).click();
  await page.getByRole('menuitemradio', { name: LANGUAGES[to].menu, exact: true }).click();
  await page.getByRole('heading', { name: LANGUAGES[to].home }).waitFor();
}

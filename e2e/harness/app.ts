import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { startFakeServer, type FakeServer } from '../../server/fake_server';
import { findChromium } from './chromium';
import { APP_ZONE } from './clock';
import { APP_ORIGIN, E2E_WEB_DIR, SCREENSHOT_DIR } from './paths';

export interface AppSession {
  server: FakeServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The clock the server and the browser share (the real one unless `clockAt` was given). */
  now(): number;
  /** every console line and page error the app printed */
  consoleLines: string[];
  /** The uncaught errors and dropped rejections so far: a fault even when the screen looks right. */
  pageErrors(): string[];
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface LaunchOptions {
  locale?: string;
  /**
   * Epoch ms the clocks of the fake server and the browser start at, and flow on from; the real clock
   * when absent. For a test that needs a particular day or hour (see `clock.ts`).
   */
  clockAt?: number;
}

/** A fake server on a free port and a phone-sized Chromium page pointed at it. */
export async function launchApp(options: LaunchOptions = {}): Promise<AppSession> {
  const { clockAt } = options;
  const offset = clockAt === undefined ? 0 : clockAt - Date.now();
  const now = () => Date.now() + offset;
  const server = await startFakeServer({ port: 0, quiet: true, webDir: E2E_WEB_DIR, now });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      `--host-resolver-rules=MAP app.test 127.0.0.1:${server.port}`,
      // WebCrypto needs a secure context; the test origin is plain HTTP.
      `--unsafely-treat-insecure-origin-as-secure=${APP_ORIGIN}`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 393, height: 738 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: options.locale ?? 'en-US',
    timezoneId: APP_ZONE,
  });
  // Installed before any page, so the app never sees another time; it then flows in step with the server's.
  if (clockAt !== undefined) await context.clock.install({ time: now() });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));

  return {
    server,
    browser,
    context,
    page,
    now,
    consoleLines,
    pageErrors: () => consoleLines.filter((line) => line.startsWith('pageerror')),
    async open(path = '') {
      await page.goto(`${APP_ORIGIN}/${path}`);
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = `${SCREENSHOT_DIR}/${name}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      // Every browser test also checks that the app printed no credential.
      const secrets = credentialsOf(server);
      await browser.close();
      await server.close();
      const leak = consoleLines.find((line) => secrets.some((secret) => line.includes(secret)));
      if (leak !== undefined) throw new Error('A console line of the app holds a credential.');
    },
  };
}

/** Texts that must never show in a console line: every credential the server handed out. */
export function credentialsOf(server: FakeServer): string[] {
  const secrets = server.issuedSecrets();
  for (const account of server.accounts) secrets.push(account.password, account.uid);
  return secrets.filter((s) => s.length >= 4);
}

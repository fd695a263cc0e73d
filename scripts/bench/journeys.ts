// The taps the bench times from the dashboard: each journey starts on the dashboard and taps on through the
// pages it opens; the bench then goes back to the dashboard. A new page is one more line in a journey.
import type { Locator, Page } from 'playwright-core';
import type { Shown } from './in_page';

export interface Step {
  /** The figure's name in the bench's table. */
  readonly name: string;
  readonly tap: (page: Page) => Locator;
  /** What the page shows once its data is there. */
  readonly shown: Shown;
  /** How many pages to go back once timed (none when absent). */
  readonly thenBack?: number;
}

const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true });
// A tab not shown is inert, so the shown tab's panel is the only one that counts.
const inShownTab = (text: RegExp): Shown => ({ css: '[role="tabpanel"]', text });

/** The two figure cells show today's real turnover and order count (the fixtures have orders today). */
export const REAL_FIGURES: Shown = { css: '[data-testid="figure"]', text: /[1-9]/, every: true };
export const DASHBOARD: Shown = { css: 'h1', text: /^Home/ };

const FINANCE: Step = {
  name: 'Finance tile to balance',
  tap: button('Finance'),
  shown: { css: '[data-testid="balance"]', text: /\d/ },
};
const VIEW_BILLS: Step = {
  name: 'View bills to first month',
  tap: button('View bills'),
  shown: inShownTab(/Total turnover:/),
};
const MONTH_CARD: Step = {
  name: 'Month card to its detail',
  tap: (page) => page.getByRole('tabpanel', { name: 'Monthly bills' }).getByText('Total turnover:').first(),
  shown: { css: '[data-testid="bill-detail"] dd', text: /\d/ },
};
const BILL_ORDERS: Step = {
  name: 'Bill orders to first order',
  tap: button('Orders in this bill'),
  shown: { css: '[data-testid="bill-order-card"]' },
};

/** From the dashboard to the orders of the newest month bill, for its long list. */
export const TO_BILL_ORDERS: readonly Step[] = [FINANCE, VIEW_BILLS, MONTH_CARD, BILL_ORDERS];

export const JOURNEYS: readonly (readonly Step[])[] = [
  [
    {
      name: 'Statistics tile to figures',
      tap: button('Statistics'),
      shown: { css: '[data-testid="total-amount"]', text: /\d/ },
    },
  ],
  [
    {
      name: 'Orders tile to first orders',
      tap: button('Orders'),
      shown: { css: '[data-testid="order-card"]' },
    },
  ],
  [
    FINANCE,
    {
      name: 'Withdraw to amount field',
      tap: button('Withdraw'),
      shown: { css: 'input[aria-label="Withdrawal amount"]' },
      thenBack: 1,
    },
    VIEW_BILLS,
    MONTH_CARD,
    { ...BILL_ORDERS, thenBack: 2 },
    { name: 'Annual tab to first year', tap: tab('Annual bills'), shown: inShownTab(/Amount withdrawn:/) },
    {
      name: 'Year card to its detail',
      tap: (page) =>
        page.getByRole('tabpanel', { name: 'Annual bills' }).getByText('Amount withdrawn:').first(),
      shown: { css: 'h1', text: /Annual bill$/ },
    },
  ],
  [
    {
      name: 'Shop card to profile',
      // The card is the dashboard's first button; the profile is complete once the country list names its country.
      tap: (page) => page.getByRole('main').getByRole('button').first(),
      shown: { css: 'main', text: /Germany/ },
    },
  ],
  [
    {
      name: "Hours tile to today's hours",
      tap: button('Opening hours'),
      shown: { css: '[role="group"][aria-label="Phone 1"]', text: /\d\d:\d\d/ },
    },
  ],
];

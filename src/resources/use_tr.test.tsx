// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { loadGlobalFromText, localizedValues, setLocale } from './strings';
import { useTr } from './use_tr';

function Title() {
  const t = useTr();
  return <h1>{t('today_turnover')}</h1>;
}

beforeEach(() => {
  // Clearing the maps notifies nobody, and they must stay in place for the next load to fill.
  for (const countries of localizedValues.values()) for (const table of countries.values()) table.clear();
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(cleanup);

it('renders again in the new language when the locale changes', () => {
  loadGlobalFromText('today_turnover,今日营业额,"Today\'s turnover"\r\n');
  render(<Title />);
  expect(screen.getByRole('heading').textContent).toBe("Today's turnover");
  // `act` flushes the render that the locale change triggers, so the heading can be read straight
  // afterwards.
  act(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
  expect(screen.getByRole('heading').textContent).toBe('今日营业额');
});

it('renders again when the table is loaded after the first render', () => {
  render(<Title />);
  expect(screen.getByRole('heading').textContent).toBe('');
  // The locale stays en-US here; the new render comes from the notification that a load sends once
  // its entries are merged.
  act(() => loadGlobalFromText('today_turnover,今日营业额,Turnover today\r\n'));
  expect(screen.getByRole('heading').textContent).toBe('Turnover today');
});

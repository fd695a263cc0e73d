// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, push, resetNavigator } from '../platform/navigator';
import { loadGlobalFromText } from '../resources/strings';
import { CustomToast } from '../utils/custom_toast';
import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';

// The queries below match the third column of each row, so `error_unknown` is looked for as
// "Something went wrong" and `refresh` as "Refresh".
beforeAll(() =>
  loadGlobalFromText(
    'error_network,网络异常,Network error\r\nerror_unknown,出错了,Something went wrong\r\nrefresh,刷新,Refresh\r\n',
  ),
);
afterEach(() => {
  cleanup();
  // The retry test leaves this false; without the reset, a later test's page would render normally
  // and never reach the boundary.
  broken = true;
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * The count lives in component state, so it shows whether the page below stayed mounted: a rebuilt
 * one would start again at "below 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`below ${count}`}</button>;
}

let broken = true;
/** Throws while `broken`, as a page reading a date date-fns refuses did. */
function Broken() {
  if (broken) throw new RangeError('Invalid time value');
  return <p>page body</p>;
}
/**
 * The load itself succeeds, so the RangeError is not a `PageCodeError` and `LoadFailure` rethrows
 * it to the page boundary.
 */
const LazyBroken = lazyPage(async () => Broken);

describe('a page whose render throws', () => {
  it.each([
    ['a loaded page', () => <Broken />],
    ['a page whose code loads on demand', () => <LazyBroken />],
  ])('%s: toast once, failure text under its app bar, back to a working page below', async (_name, page) => {
    const toast = vi.spyOn(CustomToast, 'show');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(<NavigatorHost initial={() => <Counter />} pageBoundary={PageErrorBoundary} />);
    await user.click(screen.getByRole('button', { name: 'below 0' }));

    // `void` drops what `push` returns, so `act` does not wait on it.
    await act(async () => void push(page));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // "Network error" is the text `LoadFailure` shows for code that did not arrive; here it would
    // mean a render error was mistaken for a failed download.
    expect(screen.queryByText('Network error')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0].message).toBe('Something went wrong');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    // The click before the push made the count 1; finding 1 here and 2 after another click proves
    // the state survived and the page still responds.
    await user.click(await screen.findByRole('button', { name: 'below 1' }));
    expect(screen.getByRole('button', { name: 'below 2' })).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('builds the page anew on retry', async () => {
    vi.spyOn(CustomToast, 'show');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<NavigatorHost initial={() => <Broken />} pageBoundary={PageErrorBoundary} />);
    const retry = await screen.findByRole('button', { name: 'Refresh' });
    // Flipped only once the failure view is up, and before the click: the retry raises `attempt`
    // from 0 to 1, and the new Fragment key mounts a fresh `Broken` that reads false.
    broken = false;
    await userEvent.click(retry);
    expect(screen.getByText('page body')).toBeTruthy();
  });
});

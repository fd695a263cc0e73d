// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { IncomeBloc } from '../../blocs/income_bloc';
import { forgetUnansweredWithdrawals } from '../../blocs/unanswered_withdrawal';
import { MessageResult, ObjectResult } from '../../models/app_models';
import { parseJson, type Json } from '../../models/json';
import { ShopInfo } from '../../models/shop_models';
import { Helper } from '../../utils/helper';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { openFinancial } from './open_financial';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be hoisted too. It
 * is an object because the mock reads `state` at each call, which lets a test drop and restore the
 * connection halfway.
 */
const net = vi.hoisted(() => ({ state: 'wifi' as 'wifi' | 'none' }));
vi.mock('../../platform/network', () => ({ getReachability: async () => net.state }));
// The pager needs a layout jsdom lacks, and is no subject here: the tabs show without it.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

/**
 * The literal goes through the JSON parser of the app, as a server answer would. A JavaScript
 * number passed in instead could lose digits before the test begins.
 */
const balanceAnswer = (literal: string) =>
  ObjectResult.fromAnswer(parseJson(`{"status":"success","listObject":[${literal}]}`));

/**
 * A promise the test settles by hand, to do things such as leaving a page while an answer is still
 * due. The executor runs at once, so both functions are set before the return, which is what the
 * `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let countBalance: MockInstance<IncomeBloc['countBalance']>;
let listWithdrawal: MockInstance<IncomeBloc['listWithdrawal']>;
let addWithdrawal: MockInstance<IncomeBloc['addWithdrawal']>;
let dispose: MockInstance<IncomeBloc['dispose']>;

// The spies sit on the prototype and are set before anything is rendered, so they also catch the
// bloc the financial screen creates for itself.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net.state = 'wifi';
  ApplicationBloc.shopInfo = new ShopInfo({ shopId: 1n, currency: '€' });
  countBalance = vi.spyOn(IncomeBloc.prototype, 'countBalance').mockResolvedValue(balanceAnswer('786.79'));
  // Resolves without putting rows on the stream: these tests count the requests for records and do
  // not look at rows.
  listWithdrawal = vi.spyOn(IncomeBloc.prototype, 'listWithdrawal').mockResolvedValue();
  // Has no answer of its own, so a test that sends a request must set one first.
  addWithdrawal = vi.spyOn(IncomeBloc.prototype, 'addWithdrawal');
  dispose = vi.spyOn(IncomeBloc.prototype, 'dispose');
  // The dashboard is the bottom page. Reaching its text by "Back" proves that the wallet pages are
  // gone.
  renderPage(<p>dashboard</p>, { navigator: true, modals: true, toasts: true });
});
// The pages go first, while the spies still stand in for the bloc's calls. The notes of unanswered
// requests outlive a page, so without forgetting them a later test would meet an unexpected
// dialog.
afterEach(() => {
  cleanupPage();
  ApplicationBloc.resetForTests();
  forgetUnansweredWithdrawals();
  vi.restoreAllMocks();
});

/**
 * Gives null for a missing heading where `getByRole` would throw, so it can also show that a page
 * is not on top.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
const balance = () => screen.getByTestId('balance').textContent;
/**
 * Counts the "all" tab alone, so loads of other tabs do not disturb the numbers.
 */
const recordsAsked = () => listWithdrawal.mock.calls.filter(([status]) => status === '0').length;

/**
 * Waits for the balance, because the request page is opened with it as the limit.
 */
async function openWallet() {
  act(() => openFinancial());
  await waitFor(() => expect(balance()).toBe('786.79'));
}

/**
 * Both pages have a button named "Withdraw", but only the request page has that heading. From the
 * financial screen the first click opens the page and the last one sends; on the request page only
 * the last one happens.
 */
async function request(user: ReturnType<typeof userEvent.setup>, amount: string) {
  if (!heading('Withdraw')) {
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByRole('heading', { name: 'Withdraw' });
  }
  const field = screen.getByRole('textbox', { name: 'Withdrawal amount' });
  // The field keeps its text after a request, so typing 300 a second time without clearing would
  // give 300300.
  await user.clear(field);
  await user.type(field, amount);
  await user.click(screen.getByRole('button', { name: 'Withdraw' }));
}

describe('a withdrawal answered after its page was left', () => {
  it('keeps the financial screen, which shows the booked request', async () => {
    const user = userEvent.setup();
    const answer = deferred<MessageResult>();
    addWithdrawal.mockReturnValue(answer.promise);
    await openWallet();
    await request(user, '300');
    // The amount travels in cents: 300 becomes 30000n. Waiting for the call makes sure the request
    // is under way before the page is left.
    await waitFor(() => expect(addWithdrawal).toHaveBeenCalledWith(30000n));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading('Finance')).toBeTruthy();
    // Taken after going back, so the difference at the end comes from the late answer alone.
    const recordsBefore = recordsAsked();

    // Must be in place before the answer, as the outcome makes the request ask for the balance
    // straight away.
    countBalance.mockResolvedValue(balanceAnswer('486.79'));
    await act(async () => answer.resolve(new MessageResult('200', '', 'success')));

    await waitFor(() => expect(balance()).toBe('486.79'));
    // The heading is found only on the page on top.
    expect(heading('Finance')).toBeTruthy();
    // The financial screen goes on using the bloc, so neither leaving the request page nor its
    // late answer may dispose of it.
    expect(dispose).not.toHaveBeenCalled();
    expect(recordsAsked()).toBe(recordsBefore + 1);
  });
});

describe('a withdrawal answered after a sign-out or an account switch', () => {
  // The outcomes are functions so that the rejected promise is made only when its test runs. Made
  // in the table, it would be reported as an unhandled rejection.
  it.each<[string, () => Promise<MessageResult>]>([
    ['booked', async () => new MessageResult('200', '', 'success')],
    ['refused', async () => new MessageResult('500', 'not now', 'fail')],
    ['without an answer', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
  ])('%s, tells nothing over the next account', async (_case, outcome) => {
    const user = userEvent.setup();
    const answer = deferred<void>();
    addWithdrawal.mockImplementation(() => answer.promise.then(outcome));
    await openWallet();
    await request(user, '300');
    await waitFor(() => expect(addWithdrawal).toHaveBeenCalledWith(30000n));
    // The first "Back" leaves the request page, the second the financial screen.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('dashboard');
    // Ends the session the request was made in, so the check taken when its page opened no longer
    // holds.
    ApplicationBloc.clearProfile();
    // Spied on only now, so that just the toasts caused by the late answer count.
    const toasts = [vi.spyOn(Helper, 'showToast'), vi.spyOn(Helper, 'showCustomToast')];

    await act(async () => answer.resolve());

    // The first call is the one at the start, the second follows the outcome. Waiting for it
    // proves that the outcome was handled, without which the missing toasts would mean nothing.
    await waitFor(() => expect(countBalance).toHaveBeenCalledTimes(2));
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
  });
});

describe('a withdrawal without an answer', () => {
  // In both cases the request may have reached the server, so neither may be treated as not sent.
  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED)],
    ['a connection lost after sending', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ])('after %s says so, reads the records again and asks before the next one', async (_, error) => {
    const user = userEvent.setup();
    addWithdrawal.mockRejectedValueOnce(error);
    await openWallet();
    const recordsBefore = recordsAsked();
    await request(user, '300');

    expect(await screen.findByTestId('withdrawal-unanswered')).toHaveProperty(
      'textContent',
      'The withdrawal request got no answer and may have been received. Check the withdrawal records before asking again.',
    );
    expect(recordsAsked()).toBe(recordsBefore + 1);
    // The button comes back only after the balance asked for by the outcome has arrived; a click
    // before that would do nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Withdraw' })).toHaveProperty('disabled', false),
    );

    // The same amount on the same page: the dialog names the earlier request, 30000n cents shown
    // as €300.0.
    await request(user, '300');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('An earlier withdrawal request of €300.0 got no answer');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the first call alone: cancelling the question sends nothing.
    expect(addWithdrawal).toHaveBeenCalledTimes(1);
  });

  it('without a connection sends nothing and says "error_network"; the next request goes without asking', async () => {
    const user = userEvent.setup();
    addWithdrawal.mockResolvedValue(new MessageResult('200', '', 'success'));
    // Only the withdrawal meets the lost connection. The balance comes from a spy, so the wallet
    // opens as usual.
    net.state = 'none';
    await openWallet();
    await request(user, '300');
    expect(await screen.findByText('Network error, please try again later')).toBeTruthy();
    expect(addWithdrawal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('withdrawal-unanswered')).toBeNull();

    net.state = 'wifi';
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Withdraw' })).toHaveProperty('disabled', false),
    );
    await request(user, '300');
    // The request page closes itself once the request is booked. With no dialog in the way, this
    // shows that the attempt without a connection left no note behind.
    await waitFor(() => expect(heading('Finance')).toBeTruthy());
    expect(addWithdrawal).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the balance', () => {
  // None of these holds a usable number: 1e400 is beyond the largest double, and the last one is a
  // quoted text although its characters look like an amount.
  it.each<[string, () => Promise<ObjectResult<Json>>]>([
    ['a failed load', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a "success" without the list', async () => ObjectResult.fromAnswer(parseJson('{"status":"success"}'))],
    ['1e400', async () => balanceAnswer('1e400')],
    ['null', async () => balanceAnswer('null')],
    ['a text', async () => balanceAnswer('"786.79"')],
  ])('shows "--" after %s, and a tap on "withdrawal" asks for it again', async (_, answer) => {
    const user = userEvent.setup();
    countBalance.mockImplementation(answer);
    act(() => openFinancial());
    await waitFor(() => expect(countBalance).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(balance()).toBe('--'));
    expect(await screen.findByText('Network error, please try again later')).toBeTruthy();

    // Replaces the failing answer before the tap, so the new balance can only come from the
    // question the tap asks.
    countBalance.mockResolvedValue(balanceAnswer('786.79'));
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(balance()).toBe('786.79'));
    // The tap was spent on asking for the balance; it does not go on to open the request page.
    expect(heading('Withdraw')).toBeNull();
  });

  // Here the balance itself is late, not a withdrawal. The load starts with the page, so the
  // session it belongs to is the one before `clearProfile`.
  it('failing after a sign-out or an account switch, says nothing over the next account', async () => {
    const user = userEvent.setup();
    const answer = deferred<ObjectResult<Json>>();
    countBalance.mockReturnValue(answer.promise);
    act(() => openFinancial());
    await waitFor(() => expect(countBalance).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('dashboard');
    ApplicationBloc.clearProfile();
    const toast = vi.spyOn(Helper, 'showCustomToast');

    await act(async () => answer.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));

    expect(toast).not.toHaveBeenCalled();
  });

  // As a JavaScript number this balance would print as 18446744073709552000. The exact digits on
  // both pages show that the literal is carried as text all the way.
  it('shows a balance beyond a double with every digit, on the request page too', async () => {
    const user = userEvent.setup();
    countBalance.mockResolvedValue(balanceAnswer('18446744073709551616'));
    act(() => openFinancial());
    await waitFor(() => expect(balance()).toBe('18446744073709551616'));
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByRole('heading', { name: 'Withdraw' });
    expect(screen.getByTestId('withdrawable-amount').textContent).toBe('18446744073709551616');
  });
});

// @vitest-environment jsdom
import { StrictMode } from 'react';
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderBloc } from '../../blocs/order_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { parseJson } from '../../models/json';
import { OrderInfo } from '../../models/order_models';
import { loadGlobalFromText, setLocale } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { HttpUtil } from '../../utils/http_util';
import { OrderDetailPage } from './order_detail_page';

/** A bloc whose order loads the test answers by hand. */
class HandBloc extends OrderBloc {
  /**
   * Ids in the order they were requested, repeats included, so a test can tell one load from two.
   */
  readonly asked: bigint[] = [];
  /**
   * Holds the settlers of the open loads, one pair per order id; asking again for the same id
   * replaces the pair, and the earlier promise can then no longer be settled.
   */
  private readonly waiting = new Map<
    bigint,
    { resolve: (o: OrderInfo) => void; reject: (e: unknown) => void }
  >();

  /**
   * Stands in for the request: the promise stays pending until answer is called with the same id,
   * which lets a test look at the page while it is loading.
   */
  override getOrderInfoById(orderId: bigint): Promise<OrderInfo> {
    this.asked.push(orderId);
    return new Promise((resolve, reject) => this.waiting.set(orderId, { resolve, reject }));
  }

  /**
   * A string is parsed as JSON and resolves the load as an order; an Error rejects it. The load
   * must have been asked for before, because the assertion on the lookup checks nothing at run
   * time and a missing entry throws.
   */
  async answer(orderId: bigint, json: string | Error): Promise<void> {
    await act(async () => {
      const pending = this.waiting.get(orderId)!;
      if (typeof json === 'string') pending.resolve(OrderInfo.fromJson(parseJson(json)));
      else pending.reject(json);
      // Waits one timer turn inside act, so the promise reactions and state updates set off by the
      // answer have run before the test reads the page.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let bloc: HandBloc;
beforeAll(() => {
  // The path is relative to the working directory, so the tests have to be run from the folder
  // that holds public.
  loadGlobalFromText(readFileSync('public/assets/globalization.csv', 'utf8'));
  setLocale({ languageCode: 'en', countryCode: 'US' });
  HttpUtil.setLanguage('en');
});
beforeEach(() => {
  // Only setTimeout is faked, and its clock also moves along with real time: the 0 ms waits end by
  // themselves, while a test can still jump over the 2 s reset.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] });
  bloc = new HandBloc();
});
afterEach(() => {
  // The page unmounts first, so it has stopped listening by the time its bloc is disposed.
  cleanup();
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * StrictMode runs mount effects twice in development, which would expose a page that loads on each
 * run. The bloc is registered under OrderBloc, the type the page looks up, although it is a
 * HandBloc.
 */
const page = (orderId: bigint) =>
  render(
    <StrictMode>
      <BlocProvider bloc={bloc} type={OrderBloc} userDispose={false}>
        <OrderDetailPage orderId={orderId} />
      </BlocProvider>
    </StrictMode>,
  );
/**
 * Takes raw JSON members without braces; an empty string would leave a trailing comma and fail to
 * parse.
 */
const order = (fields: string) => `{"orderId":1,"orderNo":"GL-NEW","currency":"€",${fields}}`;
const lines = () => [...document.querySelectorAll('[data-testid="fee-line"]')].map((e) => e.textContent);
const dishes = () => [...document.querySelectorAll('[data-testid="dish-row"]')].map((e) => e.textContent);
const spinner = () => screen.queryByRole('progressbar');

describe('the order detail', () => {
  it("never shows an earlier detail's order, loads once, then shows its own", async () => {
    // Leaves order 7 as the stream's last model before the page mounts, which is the state in
    // which a replay could show the wrong order.
    void bloc.getOrderById(7n);
    await bloc.answer(7n, '{"orderId":7,"orderNo":"GL-OLD"}');
    // Collects the text of every node added from here on, so an old order that appears only for a
    // moment is still caught after it has gone.
    const added: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((r) => r.addedNodes.forEach((n) => added.push(n.textContent ?? ''))),
    );
    observer.observe(document.body, { childList: true, subtree: true });

    page(1n);
    expect(spinner()).not.toBeNull();
    await bloc.answer(1n, order('"takeWay":2,"orderingMsg":""'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    observer.disconnect();

    // The 7 comes from the setup above; a single 1 shows that the page's ref stopped the second
    // effect run from loading again.
    expect(bloc.asked).toEqual([7n, 1n]);
    expect(added.join('|')).not.toContain('GL-OLD');
    expect(screen.getByTestId('order-detail').textContent).toContain('Order no.:  GL-NEW');
    expect(screen.queryByText('Delivery info')).toBeNull();
    expect(screen.queryByText(/^Note/)).toBeNull();

    // The load state returns to INIT after 2 s and the order stays.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(screen.getByTestId('order-detail').textContent).toContain('GL-NEW');
  });

  it('shows the delivery card, the note, the dishes and the fee lines as delivered', async () => {
    page(1n);
    await bloc.answer(
      1n,
      order(
        '"takeWay":1,"orderingMsg":"Ring twice","customerName":"Anna","mealFee":12,"discountAmount":0.5,' +
          '"serviceFeeScale":12,"amount":11.5,"dishList":[' +
          '{"dicStandardId":3,"dishNamePrime":"Rice","dishNameSecondary":"米饭","price":4.5,"num":2.4},' +
          '{"dicStandardId":2,"dishNamePrime":"Soup","price":3,"num":null},' +
          '{"dicStandardId":1,"dishNamePrime":"Tea","price":1.25,"num":1}]',
      ),
    );
    expect(screen.getByText('Delivery info')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    // A custom normalizer replaces the default one, so only the blanks at the label's end are
    // dropped before the exact match.
    expect(screen.getByText('Courier:', { normalizer: (s) => s.trimEnd() })).toBeTruthy();
    // A num of 2.4 shows as x2 and null as x0; standards 3 and 1 add (L) and (S), while 2 adds
    // nothing.
    expect(dishes()).toEqual(['Rice (L)米饭€4.5    x2', 'Soup €3.0    x0', 'Tea (S)€1.25    x1']);
    // Dishes have no picture of their own: a placeholder, never the banner.
    expect(document.querySelectorAll('[data-testid="dish-row"] img')).toHaveLength(0);
    expect(document.querySelectorAll('[data-testid="dish-picture"]')).toHaveLength(3);
    // The order amount comes from mealFee, where 12 gains a decimal, while the service fee prints
    // 12 as it is. The JSON has no delivery fee, so that line ends at the currency sign.
    expect(lines()).toEqual([
      'Order amount:   €12.0',
      'Delivery fee:  €',
      'Discount:   €0.5',
      'Online service fee:   €12',
    ]);
    expect(screen.getByTestId('order-total').textContent).toBe('€11.5');
  });

  it('shows bare numbers for an order without a currency', async () => {
    page(1n);
    await bloc.answer(1n, '{"orderId":1,"mealFee":12.0,"serviceFeeScale":0.5,"amount":12}');
    expect(lines()).toEqual([
      'Order amount:   12.0',
      'Delivery fee:  ',
      'Discount:   ',
      'Online service fee:   0.5',
    ]);
    expect(screen.getByTestId('order-total').textContent).toBe('12.0');
  });

  it('takes the spinner down when the load fails and says so once, also over the reset 2 s later', async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    page(1n);
    expect(spinner()).not.toBeNull();
    await bloc.answer(1n, new AxiosError('no connection', AxiosError.ERR_NETWORK));
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('order-detail')).toBeNull();

    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(toast.mock.calls).toEqual([['Network error, please try again later']]);
    // The bloc's INIT arrives 2 s after the outcome, while the toast is still up.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(toast).toHaveBeenCalledTimes(1);
    // The reset must not bring the spinner back: given an INIT model and no stream error,
    // DetailBody would draw it.
    expect(spinner()).toBeNull();
  });
});

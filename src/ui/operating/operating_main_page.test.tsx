// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BehaviorStream } from '../../blocs/behavior_stream';
import { ShopBloc, type OpenTimeResult } from '../../blocs/shop_bloc';
import { ObjectResult } from '../../models/app_models';
import { ShopServiceTimetable } from '../../models/shop_models';
import type { BlocModel } from '../../models/state_models';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { Helper } from '../../utils/helper';
import { OperatingMainPage } from './operating_main_page';

// The pager needs a layout jsdom lacks, and is no subject here: the shown day's page renders without it.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

/** A day's load answers one slot; each save stays out until the test answers it. */
class HeldSaves extends ShopBloc {
  readonly sent: unknown[] = [];
  private answers: ((result: ObjectResult<ShopServiceTimetable>) => void)[] = [];
  override getDayOpenTime(_date: Date, subject: BehaviorStream<BlocModel<OpenTimeResult>>): Promise<void> {
    // Shipping methods 1 and 2 on the same channel pair up as delivery and collection, so the two
    // entries make a single slot with one switch.
    const entries = ['1', '2'].map(
      (shippingMethod) =>
        new ShopServiceTimetable({
          salesWayId: 1,
          shippingMethod,
          openTime: '09:00',
          longTime: 20n,
          serviceStatus: 1,
        }),
    );
    return this.wrapWaitFunc(async () => new ObjectResult(entries, '', 'success'), subject);
  }
  /**
   * Records the JSON at the moment of the call, because the page edits entries in place and a kept
   * reference would show later edits. The promise stays pending until `answer` resolves it.
   */
  override updateShopOpenTime(entries: readonly ShopServiceTimetable[] = []) {
    this.sent.push(entries.map((e) => e.toJson()));
    return new Promise<ObjectResult<ShopServiceTimetable>>((resolve) => this.answers.push(resolve));
  }
  /**
   * Answers the oldest save still waiting; a test must have triggered one first, or `shift()`
   * yields undefined and the call throws.
   */
  answer(status: string) {
    this.answers.shift()!(new ObjectResult<ShopServiceTimetable>([], '', status));
  }
}

let bloc: HeldSaves;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Helper, 'showMessage').mockResolvedValue(true);
  bloc = new HeldSaves();
});
// The page is taken down before the bloc it uses is disposed.
afterEach(() => {
  cleanupPage();
  bloc.dispose();
});

describe("the opening hours' save button", () => {
  // The last column counts toasts: a success is told through `showMessage`, so 0, while a refusal
  // without a message gives one failure toast.
  it.each([
    ['confirmed', 'success', 0],
    ['refused', 'fail', 1],
  ])('sends one save for three clicks in one task, %s', async (_case, status, toasts) => {
    const toast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
    renderPage(<OperatingMainPage />, { bloc, blocType: ShopBloc, navigator: true, modals: true });
    // Waiting for the switch also waits for the day's load; the click then takes both entries from
    // status 1 to 2, so the day has an edit to save.
    await userEvent.click(await screen.findByRole('switch', { name: 'Phone 1' }));
    const save = screen.getByRole('button', { name: 'Save' });

    // All three clicks run inside one synchronous `act`, while the first save is still unanswered.
    act(() => {
      save.click();
      save.click();
      save.click();
    });
    expect(bloc.sent).toHaveLength(1);
    // The async `act` lets the save's promise chain and the state updates it causes settle before
    // the counts are checked.
    await act(async () => bloc.answer(status));
    // The clicks that waited for it said nothing of their own.
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(bloc.sent).toHaveLength(1);

    // Once it is back, the next click saves again.
    act(() => save.click());
    expect(bloc.sent).toHaveLength(2);
  });
});

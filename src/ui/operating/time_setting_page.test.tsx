// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BehaviorStream } from '../../blocs/behavior_stream';
import { ShopBloc, type OpenTimeResult } from '../../blocs/shop_bloc';
import { ObjectResult } from '../../models/app_models';
import { ShopServiceTimetable } from '../../models/shop_models';
import type { BlocModel } from '../../models/state_models';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { Helper } from '../../utils/helper';
import { MyPicker, type ShowPickerOptions } from '../widget/datePicket/my_picket';
import type { LeavingForm } from '../common/leave_prompt';
import { TimeSettingPage } from './time_setting_page';

/** A bloc that answers each day's load with the entries given, and records what a save sends. */
class DayBloc extends ShopBloc {
  readonly sent: ShopServiceTimetable[][] = [];
  constructor(private readonly entries: ShopServiceTimetable[]) {
    super();
  }
  /**
   * The date is ignored. The page gets the very entry objects the test made, so a test can read
   * the page's edits from its own array.
   */
  override getDayOpenTime(_date: Date, subject: BehaviorStream<BlocModel<OpenTimeResult>>): Promise<void> {
    return this.wrapWaitFunc(async () => new ObjectResult(this.entries, '', 'success'), subject);
  }
  override async updateShopOpenTime(entries: readonly ShopServiceTimetable[] = []) {
    // Copied through JSON because the page edits its entries in place: a kept reference would show
    // later edits as if they had been sent.
    this.sent.push(entries.map((e) => ShopServiceTimetable.fromJson(e.toJson())));
    return new ObjectResult<ShopServiceTimetable>([], '', 'success');
  }
}

/**
 * Closing time, waiting time, status and week are the same for each entry. The cooking minutes
 * differ in the day below, so a field that shows another entry's minutes is noticed.
 */
const entry = (salesWayId: number, shippingMethod: string, openTime: string, longTime: bigint) =>
  new ShopServiceTimetable({
    salesWayId,
    shippingMethod,
    openTime,
    stopTime: '22:00',
    longTime,
    waitTime: 15n,
    serviceStatus: 1,
    week: '3',
  });

/**
 * Built anew before each test, since the page changes these objects. The first two entries write
 * the same opening time with and without seconds and still share the card "Phone 1"; the picker
 * test uses both forms.
 */
let day: ShopServiceTimetable[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Answers at once, so code that waits for the message to be closed goes on.
  vi.spyOn(Helper, 'showMessage').mockResolvedValue(true);
  day = [
    entry(1, '1', '09:30:00', 20n),
    entry(1, '2', '09:30', 25n),
    entry(2, '1', '11:00', 12n),
    entry(2, '2', '11:00', 13n),
  ];
});
afterEach(cleanupPage);

/**
 * Months count from 0, so the date is 25 March 2026. The load is asynchronous: with entries, this
 * waits for the first card before handing over, while a test of an empty day has to wait for its
 * own text.
 */
async function showDay(entries = day) {
  const bloc = new DayBloc(entries);
  const page = createRef<LeavingForm>();
  renderPage(<TimeSettingPage date={new Date(2026, 2, 25)} ref={page} />, {
    bloc,
    blocType: ShopBloc,
    modals: true,
  });
  if (entries.length > 0) await screen.findByRole('group', { name: 'Phone 1' });
  return { bloc, page };
}
/**
 * Looks the row up again at each call, so a test reads what is on the page after a rebuild or a
 * change of channel, not an element it found earlier.
 */
const row = (slot: string, method: string) =>
  within(within(screen.getByRole('group', { name: slot })).getByRole('group', { name: method }));
const cooking = (slot: string, method: string) =>
  row(slot, method).getByRole<HTMLInputElement>('textbox', { name: 'Cooking time' });

describe('a day of the opening hours', () => {
  it("shows each entry's own minute texts and keeps typed text, also after another channel", async () => {
    await showDay();
    await userEvent.clear(cooking('Phone 1', 'Delivery'));
    // Cleared: the entry keeps its minutes, the field its text, also after a rebuild by the switch.
    expect(day[0]!.longTime).toBe(20n);
    await userEvent.click(screen.getByRole('switch', { name: 'Phone 1' }));
    expect(cooking('Phone 1', 'Delivery').value).toBe('');

    // Cards are keyed by position, so "Online 1" takes the place of "Phone 1" in the tree. Its
    // fields must show 12 and 13 and not the text left in the phone card, which has to come back
    // on the return to that channel.
    await userEvent.click(screen.getByRole('button', { name: 'Online' }));
    expect(cooking('Online 1', 'Delivery').value).toBe('12');
    expect(cooking('Online 1', 'Pickup').value).toBe('13');
    await userEvent.click(screen.getByRole('button', { name: 'Phone' }));
    expect(cooking('Phone 1', 'Delivery').value).toBe('');

    // Two backspaces remove the 25, then the x is dropped from "1x5". The 15 that is left is a
    // valid number of minutes, so it reaches the entry at once, without a save.
    await userEvent.type(cooking('Phone 1', 'Pickup'), '{Backspace}{Backspace}1x5');
    expect(cooking('Phone 1', 'Pickup').value).toBe('15');
    expect(day[1]!.longTime).toBe(15n);
  });

  it.each([
    ['09:30:00', 'Delivery', '2026-03-25T09:30:00'],
    ['09:30', 'Pickup', '2026-03-25T09:30:00'],
  ])(
    'opens the picker on a time that reads %s and stores the confirmed one as HH:mm',
    async (text, method) => {
      // Only Date is faked: the user events and the waiting queries still need running timers. At
      // 18:00 on a fixed day, a start of 09:30 can't come from the clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 25, 18, 0));
      // No picker is drawn. The test takes the options from the recorded call and confirms by
      // calling onConfirm itself.
      const shown = vi.spyOn(MyPicker, 'showPicker').mockResolvedValue();
      await showDay();

      await userEvent.click(row('Phone 1', method).getByRole('button', { name: new RegExp(`^${text}`) }));

      const options = shown.mock.calls[0]![0] as ShowPickerOptions;
      expect(options.current).toEqual(new Date(2026, 2, 25, 9, 30));
      // The confirm comes from outside a user event, so act is needed to have the rebuild done
      // before the button's text is read.
      act(() => options.onConfirm!(new Date(2026, 2, 25, 10, 5)));
      expect(row('Phone 1', method).getAllByRole('button')[0]!.textContent).toBe('10:05');
      expect(day.find((e) => e.shippingMethod === (method === 'Delivery' ? '1' : '2'))!.openTime).toBe(
        '10:05',
      );
      vi.useRealTimers();
    },
  );

  it('is modified by an edit, saves only its own entries and is saved afterwards', async () => {
    const { bloc, page } = await showDay();
    expect(page.current!.isModified).toBe(false);
    // One switch covers the whole slot: both phone entries go from status 1 to 2 and the online
    // ones keep 1, which gives the [2, 2, 1, 1] sent below.
    await userEvent.click(screen.getByRole('switch', { name: 'Phone 1' }));
    expect(page.current!.isModified).toBe(true);

    await act(async () => expect(await page.current!.updateAction()).toBe(true));

    expect(bloc.sent).toHaveLength(1);
    expect(bloc.sent[0]!.map((e) => e.toJson())).toEqual(day.map((e) => e.toJson()));
    expect(bloc.sent[0]!.map((e) => e.serviceStatus)).toEqual([2, 2, 1, 1]);
    // A successful save makes the sent state the new point of comparison, so the form can be left
    // without a question.
    expect(page.current!.isModified).toBe(false);
  });

  // Each row gives the typed text, what the field shows and what is sent, with undefined for a
  // refused save. A field keeps the digits 0 to 9 and at most four of them: "1e3" becomes 13, and
  // the long number is cut to 1234. 1440 is the highest value accepted, so 9999 is shown but
  // refused, as is an empty field.
  it.each([
    ['１２', '', undefined],
    ['1e3', '13', 13n],
    ['123456789012345678901234567890', '1234', 1234n],
    ['-5', '5', 5n],
    ['99999999', '9999', undefined],
    ['1440', '1440', 1440n],
    ['', '', undefined],
  ])('takes %j into a minute field as %j and sends %s, or refuses the save', async (typed, shows, sent) => {
    const toast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
    const { bloc, page } = await showDay();
    const field = cooking('Phone 1', 'Pickup');
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    expect(field.value).toBe(shows);

    expect(await act(() => page.current!.updateAction())).toBe(sent !== undefined);
    if (sent === undefined) {
      expect(bloc.sent).toEqual([]);
      expect(toast.mock.calls).toEqual([['Enter the minutes: 0 to 1440']]);
      // Refused, the field still shows what the owner left in it.
      expect(field.value).toBe(shows);
    } else {
      // One save went out, and its entry at index 1 is the phone pickup that was edited.
      expect(bloc.sent.map((entries) => entries[1]!.longTime)).toEqual([sent]);
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('pastes only what a minute field holds', async () => {
    await showDay();
    await userEvent.click(screen.getByRole('button', { name: 'Online' }));
    await userEvent.clear(cooking('Online 1', 'Pickup'));
    // The digits are taken across the whole text and then cut to four: 45 from the first number
    // and 12 from the second give 4512.
    await userEvent.paste('45 min, or 123456789012345678901234567890');
    expect(cooking('Online 1', 'Pickup').value).toBe('4512');
    // Above a day: the entry keeps its minutes until the field holds a sendable text.
    expect(day[3]!.longTime).toBe(13n);
  });

  it('shows a day without entries and sends nothing for it', async () => {
    const { bloc, page } = await showDay([]);
    await screen.findByText('No data');
    expect(screen.getByRole('button', { name: 'Phone' })).toBeTruthy();
    // With no entries there is nothing to send, so the save answers false though the day isn't
    // modified either.
    await act(async () => expect(await page.current!.updateAction()).toBe(false));
    expect(bloc.sent).toEqual([]);
    expect(page.current!.isModified).toBe(false);
  });
});

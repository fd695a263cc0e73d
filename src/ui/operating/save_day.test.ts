/*
 * Exercises `saveDay` on a real `DayTimetable` whose loader is faked, so the path from edited
 * entries to the user's feedback runs as in the app. The loading dialog and both kinds of notice
 * are replaced by spies, and the tests compare what those spies saw with the returned boolean.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { EN_US } from '../../app_shell/locale_rules';
import { ObjectResult } from '../../models/app_models';
import { ShopServiceTimetable } from '../../models/shop_models';
import { BlocModel, BlocState } from '../../models/state_models';
import { LoadingDialog } from '../../loading_dialog/loading_dialog';
import { GLOBALIZATION_ASSET, loadGlobalFromText, setLocale } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { DayTimetable, type DayLoader } from './day_timetable';
import { saveDay } from './save_day';

// `saveDay` takes its texts from `tr`, so the real string table and a fixed locale must be in
// place for expectations such as `Done` and `Operation failed` to match.
beforeAll(() => {
  loadGlobalFromText(readFileSync(`public/${GLOBALIZATION_ASSET}`, 'utf8'));
  setLocale(EN_US);
});

/**
 * Dialog calls in the order they happened, which lets a test check that `hide` follows `show` and
 * that neither occurs twice.
 */
let shown: string[];
let message: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  shown = [];
  vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(() => void shown.push('show'));
  vi.spyOn(LoadingDialog.prototype, 'hide').mockImplementation(() => void shown.push('hide'));
  message = vi.spyOn(Helper, 'showMessage').mockResolvedValue(true);
  toast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/** A day loaded with `entries`, whose save answers `outcome`. */
async function dayWith(
  entries: ShopServiceTimetable[],
  outcome: () => Promise<ObjectResult<ShopServiceTimetable>>,
) {
  const loader: DayLoader = {
    getDayOpenTime: async (_date, subject) =>
      subject.add(new BlocModel(BlocState.NORMAL, new ObjectResult(entries, '', 'success'))),
    updateShopOpenTime: vi.fn(outcome),
  };
  const day = new DayTimetable(loader, new Date());
  await day.load();
  return { day, sends: loader.updateShopOpenTime as ReturnType<typeof vi.fn> };
}

/**
 * Builds a function rather than a promise, so each outcome is created only when the save asks for
 * it; leaving out `msg` stands for a server that gave no reason.
 */
const result = (status?: string, msg?: string) => async () =>
  new ObjectResult<ShopServiceTimetable>([], '', status, msg);

describe("saving the shown day's hours", () => {
  it.each([
    ['confirmed', result('success', 'saved'), true, 'message', 'Done'],
    ['refused with a message', result('fail', 'closed for today'), false, 'toast', 'closed for today'],
    ['refused without a message', result('fail'), false, 'toast', 'Operation failed'],
    ['refused with an empty message', result('fail', ''), false, 'toast', 'Operation failed'],
    ['failed on the way', () => Promise.reject(new Error('503')), false, 'toast', 'Operation failed'],
  ])('%s: says so and closes the loading dialog', async (_case, outcome, saved, kind, text) => {
    const { day, sends } = await dayWith(
      [new ShopServiceTimetable({ week: '3', openTime: '09:00' })],
      outcome,
    );
    // Editing the entry in place makes its serialised text differ from the one taken at load, so
    // `isModified` turns true before the save.
    day.entries![0]!.openTime = '10:00';

    expect(await saveDay(day)).toBe(saved);

    expect(sends).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['show', 'hide']);
    expect((kind === 'message' ? message : toast).mock.calls[0]![0]).toBe(text);
    // The other channel must stay silent, so an outcome is never told twice.
    expect((kind === 'message' ? toast : message).mock.calls).toEqual([]);
    // A failed save can be repeated: the edit still counts.
    expect(day.isModified).toBe(!saved);
  });

  it.each([
    ['confirmed', result('success'), true],
    ['refused', result('fail', 'closed for today'), false],
    ['failed on the way', () => Promise.reject(new Error('503')), false],
  ])(
    '%s after a sign-out or an account switch: tells nothing over the next account',
    async (_c, outcome, saved) => {
      const { day } = await dayWith(
        [new ShopServiceTimetable({ week: '3', openTime: '09:00' })],
        async () => {
          // The session ends while the request is under way, after `saveDay` has taken its session
          // check and before the outcome is known. That order is what makes the later check fail
          // and the notices stay away.
          ApplicationBloc.clearProfile();
          return outcome();
        },
      );
      day.entries![0]!.openTime = '10:00';

      // The return value still follows the server's answer; only the telling is suppressed, and
      // the dialog is hidden all the same.
      expect(await saveDay(day)).toBe(saved);

      expect(shown).toEqual(['show', 'hide']);
      expect(message.mock.calls).toEqual([]);
      expect(toast.mock.calls).toEqual([]);
    },
  );

  // An empty list and a missing day both return before the loading dialog is created, hence no
  // `show` at all.
  it('sends nothing and shows nothing for a day without entries', async () => {
    const { day, sends } = await dayWith([], result('success'));
    expect(await saveDay(day)).toBe(false);
    expect(await saveDay(undefined)).toBe(false);
    expect(sends).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

/*
 * Pins down the observable behaviour of Helper: business-day windows, date texts, delayed jobs,
 * refresh events and toasts. The date cases build local times, so their results depend on the time
 * zone of the run. The timer cases step a fake clock to just before and exactly onto each
 * deadline. Language, the native toast mock and the card toast are shared module state, so the
 * cases set what they need and the language is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from './custom_toast';
import { Helper, type RefreshController } from './helper';
import { HttpUtil } from './http_util';
import { PeriodFunction } from './period_function';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const nativeToast = vi.hoisted(() => vi.fn<(options: unknown) => Promise<void>>());
vi.mock('../platform/native_toast', () => ({ showNativeToast: nativeToast }));

// Fake timers and the static language outlive a single test; left in place they would change the
// outcome of later ones.
afterEach(() => {
  vi.useRealTimers();
  HttpUtil.language = 'zh';
});

const HOUR = 3_600_000;

describe('business days (TZ=Europe/Berlin)', () => {
  it('runs in Berlin time, as the suite pins it', () => {
    // Berlin was one hour ahead of UTC at the epoch, so any other offset shows up here before the
    // daylight saving cases fail in less obvious ways.
    expect(Helper.formatComTime(Helper.parseDate(0))).toBe('1970-01-01 01:00:00');
  });

  // 05:00 to 05:00: the short business day is 28 March (23 h), the long one 24 October (25 h).
  it.each([
    ['one day', new Date(2020, 2, 7, 14), undefined, '2020-03-07 05:00:00', '2020-03-08 05:00:00', 24],
    [
      'the eve of spring forward, late',
      new Date(2026, 2, 28, 23, 30),
      undefined,
      '2026-03-28 05:00:00',
      '2026-03-29 05:00:00',
      23,
    ],
    [
      'spring forward day, two days',
      new Date(2026, 2, 28, 9),
      new Date(2026, 2, 29, 0, 30),
      '2026-03-28 05:00:00',
      '2026-03-30 05:00:00',
      47,
    ],
    [
      'the eve of fall back',
      new Date(2026, 9, 24, 12),
      undefined,
      '2026-10-24 05:00:00',
      '2026-10-25 05:00:00',
      25,
    ],
    [
      'fall back day, just after midnight',
      new Date(2026, 9, 25, 0, 10),
      undefined,
      '2026-10-25 05:00:00',
      '2026-10-26 05:00:00',
      24,
    ],
  ])('%s', (_name, first, last, startDate, endDate, hours) => {
    // The texts alone can't show the length of a day, so the next lines compare real instants.
    // From 28 March 05:00 (04:00 UTC) to 29 March 05:00 (03:00 UTC) is 23 hours; adding a fixed 24
    // hours would end at 06:00 local time.
    expect(Helper.getBusinessWindow(first, last)).toEqual({ startDate, endDate });
    // With no last date the window closes on the day after the first, as in the one-day cases.
    const end = Helper.getNextFixedDate(last ?? first).getTime();
    expect((end - Helper.getFixedDate(first)!.getTime()) / HOUR).toBe(hours);
  });

  it.each([
    ['before 05:00: later than its input', new Date(2020, 2, 7, 3, 30)],
    ['late evening', new Date(2020, 2, 7, 23, 59)],
  ])('getFixedDate keeps the calendar day, %s', (_name, date) => {
    // A time before 05:00 is not moved to the previous business day: 03:30 on 7 March gives 05:00
    // on 7 March.
    expect(Helper.formatComTime(Helper.getFixedDate(date))).toBe('2020-03-07 05:00:00');
  });

  it('passes absent dates through', () => {
    expect(Helper.parseDate(undefined)).toBeUndefined();
    expect(Helper.getFixedDate(null)).toBeUndefined();
  });
});

describe('date texts', () => {
  const date = new Date(2020, 2, 7, 14, 5, 9);

  it.each([
    ['formatComTime', Helper.formatComTime, '2020-03-07 14:05:09'],
    ['formatComDate', Helper.formatComDate, '2020-03-07'],
    ['formatTimestamped', Helper.formatTimestamped, '14:05'],
  ])('%s gives the server form, and "" for an absent date', (_name, fn, expected) => {
    // The formatter is called as a bare function, detached from Helper, so it must work without a
    // `this`.
    expect(fn(date)).toBe(expected);
    expect(fn(undefined)).toBe('');
  });

  it.each([
    ['en', 'formatDate', '7 Mar,2020'],
    ['zh', 'formatDate', '03/07/2020'],
    ['en', 'formatTime', '14:05  7,Mar'],
    ['zh', 'formatTime', '14:05  03/07'],
    ['en', 'formatDateTime', '14:05  7 Mar,2020'],
    ['zh', 'formatDateTime', '14:05 03/07/2020'],
    ['en', 'formatMonth', 'Mar'],
    ['zh', 'formatMonth', '03月'],
  ] as const)('language %s: %s gives "%s"', (language, fn, expected) => {
    // The language is set just before the call, so the formatters have to read it when called and
    // not when the module loads.
    HttpUtil.language = language;
    expect(Helper[fn](date)).toBe(expected);
  });

  const FORMATTERS = [
    'formatComTime',
    'formatComDate',
    'formatTimestamped',
    'formatDate',
    'formatTime',
    'formatDateTime',
    'formatMonth',
  ] as const;
  // A Date reaches 8.64e15 ms either side of the epoch; one millisecond more makes it an Invalid
  // Date, so all three entries hold NaN as their time.
  const BAD_DATES = [
    ['an Invalid Date', new Date(Number.NaN)],
    ['a date past the last one', new Date(8_640_000_000_000_001)],
    ['a date before the first one', new Date(-8_640_000_000_000_001)],
  ] as const;

  describe.each(['en', 'zh'] as const)('language %s', (language) => {
    it.each(FORMATTERS.flatMap((fn) => BAD_DATES.map(([what, bad]) => [fn, what, bad] as const)))(
      '%s of %s is ""',
      (fn, _what, bad) => {
        HttpUtil.language = language;
        expect(Helper[fn](bad)).toBe('');
      },
    );
  });

  // Both limits are inclusive: the last valid millisecond still gives a date, and the next one
  // gives undefined instead of an Invalid Date.
  it.each([
    [8_640_000_000_000_000, new Date(8_640_000_000_000_000)],
    [-8_640_000_000_000_000, new Date(-8_640_000_000_000_000)],
    [8_640_000_000_000_001, undefined],
    [-8_640_000_000_000_001, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('parseDate(%s) is %s', (ms, expected) => {
    expect(Helper.parseDate(ms)).toEqual(expected);
  });
});

describe('delayed', () => {
  it('moves a pending run to one duration after the latest call and runs once', async () => {
    vi.useFakeTimers();
    const method = vi.fn();
    const job = new PeriodFunction<string>(method, 10_000);
    Helper.delayed(job, 'first');
    // The first call would run at 10,000 ms. The second, made at 1,000 ms, moves the run to 11,000
    // ms, so nothing has run at 10,999 ms and the next millisecond triggers it with the latest
    // argument.
    await vi.advanceTimersByTimeAsync(1000);
    Helper.delayed(job, 'second');
    await vi.advanceTimersByTimeAsync(9999);
    expect(method).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(method.mock.calls).toEqual([['second']]);

    // A job that has run can be scheduled again.
    Helper.delayed(job);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(method).toHaveBeenCalledTimes(2);
  });

  it.each([0, -5, Number.NaN])('never runs a job of duration %s', async (duration) => {
    vi.useFakeTimers();
    const method = vi.fn();
    const job = new PeriodFunction(method, duration);
    // The second call covers the path of a repeated request, which must not start a timer either.
    Helper.delayed(job);
    Helper.delayed(job);
    await vi.runAllTimersAsync();
    expect(method).not.toHaveBeenCalled();
    expect(job.timer).toBeUndefined();
  });

  it('drops the pending run on cancel, and a failing async job raises nothing unhandled', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const method = vi.fn(() => Promise.reject(new Error('offline')));
    const job = new PeriodFunction(method, 100);
    Helper.delayed(job);
    job.cancel();
    await vi.advanceTimersByTimeAsync(200);
    expect(method).not.toHaveBeenCalled();
    Helper.delayed(job);
    await vi.advanceTimersByTimeAsync(100);
    expect(method).toHaveBeenCalledTimes(1);
    // The log carries the error's name only, not its message "offline".
    expect(log).toHaveBeenCalledWith('job failed:', 'Error');
  });
});

describe('setRefreshState', () => {
  // Event 0 completes the load and 5 reports that no data is left; 6 and 1 stand for events that
  // must touch neither callback.
  it.each([
    [0, 1, 0],
    [5, 0, 1],
    [6, 0, 0],
    [1, 0, 0],
  ])('event %i: loadComplete %i, loadNoData %i', (event, complete, noData) => {
    const controller = { loadComplete: vi.fn(), loadNoData: vi.fn() } satisfies RefreshController;
    Helper.setRefreshState(controller, event);
    expect(controller.loadComplete).toHaveBeenCalledTimes(complete);
    expect(controller.loadNoData).toHaveBeenCalledTimes(noData);
  });
});

describe('toasts', () => {
  it.each([
    ['showToast', Helper.showToast, 'short', 'bottom'],
    ['showMessage', Helper.showMessage, 'long', 'center'],
  ] as const)('%s asks for the native toast on black at 54 %%', async (_name, fn, duration, position) => {
    nativeToast.mockResolvedValueOnce(undefined);
    await expect(fn('Saved')).resolves.toBe(true);
    expect(nativeToast).toHaveBeenCalledWith({
      text: 'Saved',
      duration,
      position,
      background: 'rgba(0, 0, 0, 0.54)',
    });
  });

  it('hands a native failure to the caller without an unhandled rejection when nobody waits', async () => {
    // The rejection is set for every call, not once, because both toasts below have to fail.
    nativeToast.mockRejectedValue(new Error('no plugin'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Dropped on purpose: its failure must not go unhandled.
    void Helper.showToast('dropped');
    // The awaited call still rejects for its caller, while Vitest would fail the run if the
    // dropped one left an unhandled rejection.
    await expect(Helper.showMessage('awaited')).rejects.toThrow('no plugin');
  });

  it('raises the delayed card toast after 100 ms, white, with the prompt title, for 2500 ms', async () => {
    // The fake clock also drives Date.now, which CustomToast compares with the toast's start to
    // decide whether to hide the card.
    vi.useFakeTimers();
    void Helper.showCustomToastDelayed('Saved');
    await vi.advanceTimersByTimeAsync(99);
    expect(CustomToast.getSnapshot()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(CustomToast.getSnapshot()).toEqual(
      expect.objectContaining({
        title: '提示',
        message: 'Saved',
        background: '#FFFFFF',
        textColor: '#4D4D4D',
        showing: true,
      }),
    );
    // The card appears at 100 ms, so it is still showing at 2,599 ms, starts to fade at 2,600 ms
    // and is gone at 3,000 ms, after the 400 ms fade.
    await vi.advanceTimersByTimeAsync(2499);
    expect(CustomToast.getSnapshot()?.showing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(CustomToast.getSnapshot()?.showing).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    // Running the fade to its end also leaves the shared toast state empty again.
    expect(CustomToast.getSnapshot()).toBeNull();
  });
});

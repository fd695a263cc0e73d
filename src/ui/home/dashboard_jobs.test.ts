/*
 * Checks the timing and ordering rules of DashboardJobs on a fake clock. Statistics requests stay
 * open in a queue until a test answers them, so a test can refresh, switch account or stop between
 * any two steps of a run. What the jobs report back is recorded in published, failures and
 * openStates, which the tests compare with the expected history. Every test gets fresh records and
 * a new, not yet started jobs object. Time moves only through the fake timers, and moving it
 * asynchronously also lets the promise chains between requests continue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorStream } from '../../blocs/behavior_stream';
import type { OpenTimeResult } from '../../blocs/shop_bloc';
import { ObjectResult } from '../../models/app_models';
import { JsonNum } from '../../models/json';
import { IncomeInfo, ShopServiceTimetable } from '../../models/shop_models';
import { BlocModel, BlocState } from '../../models/state_models';
import type { AppIdentity } from '../../platform/app_identity';
import {
  BUSINESS_REFRESH_MS,
  DashboardJobs,
  NO_BUSINESS,
  UPDATE_CHECK_MS,
  type BusinessData,
} from './dashboard_jobs';

const MINUTE = 60_000;
const IDENTITY: AppIdentity = { name: 'a', packageName: 'p', version: '1.0.0', buildNumber: '7' };

interface Pending {
  day: string;
  resolve(entries: IncomeInfo[]): void;
  reject(error: unknown): void;
}

/**
 * Open requests, oldest first. A run opens its first one synchronously, so it is here as soon as
 * start() or getBusinessData() returns.
 */
let pending: Pending[];
/**
 * One element per onBusinessData call, in order, so its length also tells how often figures were
 * shown.
 */
let published: (BusinessData | undefined)[][];
let failures: number;
let openStates: number[];
let openTime: BehaviorStream<BlocModel<OpenTimeResult>>;
/**
 * Held as mocks so that a test can replace one answer; the jobs keep this same object and see a
 * replacement made after their construction.
 */
let deps: {
  statisticsByDate: ReturnType<typeof vi.fn>;
  shopBloc: { getShopOpenTime: ReturnType<typeof vi.fn>; shopTimeItemStream: unknown };
  readAppIdentity: ReturnType<typeof vi.fn>;
  startUpdateCheck: ReturnType<typeof vi.fn>;
  onBusinessData: (days: (BusinessData | undefined)[]) => void;
  onBusinessDataFailed: () => void;
  onOpenState: (isOpen: number) => void;
};
let jobs: DashboardJobs;

/**
 * Months count from 0, hence the + 1; nothing is padded, so 5 January 2025 would read "2025-1-5".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const day = (amount: string, orders: number) => [
  new IncomeInfo({ totalAmout: JsonNum.fromLiteral(amount), totalOrderNum: BigInt(orders) }),
];
/** A day's figures as "amount/orders", "?" while they are not known. */
const shown = (days: (BusinessData | undefined)[]) =>
  days.map((d) => (d ? `${d.totalAmout?.toString()}/${d.totalOrderNum}` : '?'));
/**
 * Moves the clock by nothing but lets settled promises run their follow-ups, such as a run's next
 * request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Answers the oldest open statistics request. */
async function answer(entries: IncomeInfo[] | Error): Promise<Pending> {
  // Removed before it is settled, because the flush below may already queue the run's next
  // request.
  const next = pending.shift();
  if (!next) throw new Error('no statistics request is open');
  if (entries instanceof Error) next.reject(entries);
  else next.resolve(entries);
  await flush();
  return next;
}

/**
 * Answers today and then yesterday. The second request exists only after the first answer was
 * flushed, so the order matters. Afterwards the 15-minute wait is armed.
 */
async function completeRun(): Promise<void> {
  await answer(day('12.0', 3));
  await answer(day('7', 1));
}

beforeEach(() => {
  // Late evening matters: where clocks go back that day it lasts 25 hours, so 24 hours before
  // 23:30 is 00:30 on the same date, and plain subtraction would ask for the 26th twice.
  vi.useFakeTimers({ now: new Date(2025, 9, 26, 23, 30) }); // the long day of the autumn clock change
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pending = [];
  published = [];
  failures = 0;
  openStates = [];
  openTime = new BehaviorStream();
  deps = {
    statisticsByDate: vi.fn(
      (start: Date) =>
        new Promise<IncomeInfo[]>((resolve, reject) => pending.push({ day: ymd(start), resolve, reject })),
    ),
    shopBloc: { getShopOpenTime: vi.fn(() => Promise.resolve()), shopTimeItemStream: openTime.stream },
    readAppIdentity: vi.fn(() => Promise.resolve(IDENTITY)),
    startUpdateCheck: vi.fn(),
    onBusinessData: (days) => published.push(days),
    onBusinessDataFailed: () => failures++,
    onOpenState: (isOpen) => openStates.push(isOpen),
  };
  jobs = new DashboardJobs(deps as never);
});
afterEach(() => {
  // Stopped while the fake clock is still installed, since the pending timers belong to it.
  jobs.stop();
  vi.useRealTimers();
});

describe('the business figures', () => {
  it('fetches today, then the calendar day before, then reads the open state', async () => {
    jobs.start();
    expect(pending.map((p) => p.day)).toEqual(['2025-10-26']);
    await answer(day('12.0', 3));
    expect(pending.map((p) => p.day)).toEqual(['2025-10-25']);
    await answer([]);

    expect(published.map(shown)).toEqual([
      ['12.0/3', '?'],
      ['12.0/3', '0.0/0'],
    ]);
    // An answered day without entries is the shared zero value, unlike an unanswered day, which
    // stays undefined.
    expect(published[1]![1]).toBe(NO_BUSINESS);
    expect(deps.shopBloc.getShopOpenTime).toHaveBeenCalledTimes(1);
  });

  it("asks for yesterday only once today's figures are shown, and not at all when stopped meanwhile", async () => {
    let shownNow: () => void = () => {};
    // A second instance, which afterEach does not stop; the test stops it itself.
    const withPaint = new DashboardJobs({
      ...deps,
      // shownNow is set anew each time a run starts to wait, so it must be called after today's
      // answer.
      todayShown: () => new Promise<void>((resolve) => (shownNow = resolve)),
    } as never);
    withPaint.start();
    await answer(day('12.0', 3));
    expect(shown(published.at(-1)!)).toEqual(['12.0/3', '?']);
    expect(pending).toHaveLength(0);
    shownNow();
    await flush();
    expect(pending.map((p) => p.day)).toEqual(['2025-10-25']);

    await answer([]);
    withPaint.restartBusinessData();
    await answer(day('30.5', 4));
    // Stopped during the wait: the run checks again once the wait ends and must not go on to ask
    // for yesterday.
    withPaint.stop();
    shownNow();
    await flush();
    expect(pending).toHaveLength(0);
  });

  it('runs again 15 minutes after each complete run', async () => {
    jobs.start();
    await completeRun();
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS - 1);
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(1);
    await completeRun();
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS);
    // Two complete runs make four requests, and the third run has opened its first.
    expect(deps.statisticsByDate).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['today', ['?', '?']],
    ['yesterday', ['12.0/3', '?']],
  ])('ends the cycle when the request for %s fails, until a refresh', async (failing, reached) => {
    jobs.start();
    if (failing === 'yesterday') await answer(day('12.0', 3));
    await answer(new Error('network'));

    expect(shown(published.at(-1)!)).toEqual(reached);
    expect(failures).toBe(1);
    expect(deps.shopBloc.getShopOpenTime).not.toHaveBeenCalled();
    // Ten intervals pass without a request, so the failed run did not arm the job; the manual run
    // below does so again.
    await vi.advanceTimersByTimeAsync(10 * BUSINESS_REFRESH_MS);
    expect(pending).toHaveLength(0);

    void jobs.getBusinessData();
    await completeRun();
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS);
    expect(pending).toHaveLength(1);
  });

  it('keeps the figures an earlier run got for the same calendar days when a run fails', async () => {
    jobs.start();
    // Stores both days: 12.0/3 under the 26th and 7/1 under the 25th.
    await completeRun();
    void jobs.getBusinessData();
    await answer(new Error('network'));
    expect(shown(published.at(-1)!)).toEqual(['12.0/3', '7/1']);

    // After midnight the former today is yesterday, and today is not known.
    vi.setSystemTime(new Date(2025, 9, 27, 0, 30));
    void jobs.getBusinessData();
    expect(pending.map((p) => p.day)).toEqual(['2025-10-27']);
    await answer(new Error('network'));
    // The 26th moved from index 0 to index 1 because figures are looked up by date; the 25th is no
    // longer shown.
    expect(shown(published.at(-1)!)).toEqual(['?', '12.0/3']);
    expect(failures).toBe(2);
  });

  it('lets a refresh restart the 15-minute wait', async () => {
    jobs.start();
    await completeRun();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    void jobs.getBusinessData();
    await completeRun();
    // This is 24 minutes after the first run, past its original due time of 15; the next minute
    // reaches 25, which is 15 after the refresh.
    await vi.advanceTimersByTimeAsync(14 * MINUTE);
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(pending).toHaveLength(1);
  });

  it('keeps only the latest of overlapping runs', async () => {
    jobs.start();
    // Taken out of the queue so that completeRun answers the newer run's requests, leaving this
    // one to answer last.
    const first = pending.shift()!;
    void jobs.getBusinessData();
    await completeRun();
    first.resolve(day('99.5', 9));
    await flush();

    expect(published.map(shown)).toEqual([
      ['12.0/3', '?'],
      ['12.0/3', '7/1'],
    ]);
    // The superseded run stopped at its late answer and did not ask for yesterday.
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS);
    expect(pending).toHaveLength(1);
  });

  it('does not let a superseded run end the cycle when it fails', async () => {
    jobs.start();
    const first = pending.shift()!;
    void jobs.getBusinessData();
    // The error reaches the old run's catch block, which returns before publishing or counting a
    // failure because a newer run exists.
    first.reject(new Error('late failure'));
    await flush();
    await completeRun();

    expect(published.map(shown)).toEqual([
      ['12.0/3', '?'],
      ['12.0/3', '7/1'],
    ]);
    expect(failures).toBe(0);
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS);
    expect(pending).toHaveLength(1);
  });

  it("shows none of the previous account's figures after an account switch, whatever its run gets", async () => {
    jobs.start();
    await completeRun();
    jobs.restartBusinessData();
    // Published at once, before the new account's first answer.
    expect(shown(published.at(-1)!)).toEqual(['?', '?']);
    await answer(day('5', 2));
    expect(shown(published.at(-1)!)).toEqual(['5/2', '?']);
    await answer(new Error('offline'));
    // Yesterday stays unknown although the previous account had 7/1 for the same date, because the
    // switch cleared the stored days.
    expect(shown(published.at(-1)!)).toEqual(['5/2', '?']);
  });

  it('replaces the pending job after an account switch', async () => {
    jobs.start();
    await completeRun();
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    jobs.restartBusinessData();
    await completeRun();
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS);
    // Two runs of two requests, plus one from the new job. Had the old job survived, it would have
    // fired 10 minutes after the switch and made a sixth.
    expect(deps.statisticsByDate).toHaveBeenCalledTimes(5);
  });
});

describe('the open state', () => {
  const model = (state: BlocState, result?: OpenTimeResult) => new BlocModel(state, result);
  // The second entry is always 1, so a recorded 2 can only come from the first.
  const entries = (isOpen: number) => [
    new ShopServiceTimetable({ isOpen }),
    new ShopServiceTimetable({ isOpen: 1 }),
  ];

  it('takes the first entry of a successful answer and ignores every other model', async () => {
    jobs.start();
    await completeRun();
    openTime.add(model(BlocState.LOADING));
    openTime.add(model(BlocState.NORMAL, new ObjectResult(entries(2), '', 'success')));
    openTime.add(model(BlocState.NORMAL, new ObjectResult(entries(1), '', 'fail')));
    openTime.add(model(BlocState.NORMAL, new ObjectResult([], '', 'success')));
    openTime.add(model(BlocState.ERROR));
    openTime.add(model(BlocState.INIT));

    expect(openStates).toEqual([2]);
  });

  it('listens once however many runs read it', async () => {
    jobs.start();
    await completeRun();
    void jobs.getBusinessData();
    await completeRun();
    openTime.add(model(BlocState.NORMAL, new ObjectResult(entries(2), '', 'success')));
    // A second subscription would have recorded the 2 twice.
    expect(openStates).toEqual([2]);
  });

  it("drops a reading that answers after an account switch's run has read its own", async () => {
    // As the bloc does: an answer is published unless the caller's `isCurrent` says it is stale by then.
    const readings: ((isOpen: number) => void)[] = [];
    const reading = (_date: Date, isCurrent: () => boolean = () => true) =>
      new Promise<void>((resolve) => {
        readings.push((isOpen) => {
          if (isCurrent())
            openTime.add(model(BlocState.NORMAL, new ObjectResult(entries(isOpen), '', 'success')));
          resolve();
        });
      });
    deps.shopBloc.getShopOpenTime = vi.fn(reading);
    jobs.start();
    await completeRun();
    jobs.restartBusinessData();
    await completeRun();
    const [first, second] = readings;
    second!(1);
    // The older reading answers last, but its isCurrent is false since the second run began, so
    // its 2 is not published.
    first!(2);
    expect(openStates).toEqual([1]);
  });
});

describe('leaving the dashboard', () => {
  it('cancels the pending run', async () => {
    jobs.start();
    await completeRun();
    jobs.stop();
    // Spans both intervals, so either timer would have fired had it survived.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS * 2);
    expect(deps.statisticsByDate).toHaveBeenCalledTimes(2);
    expect(deps.readAppIdentity).toHaveBeenCalledTimes(1);
  });

  it('lets a run in flight change nothing and re-arm nothing', async () => {
    jobs.start();
    await answer(day('12.0', 3));
    jobs.stop();
    // The request was already open when the jobs stopped; its answer is dropped, leaving one
    // publication.
    await answer(day('7', 1));

    expect(published).toHaveLength(1);
    expect(deps.shopBloc.getShopOpenTime).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(BUSINESS_REFRESH_MS);
    expect(pending).toHaveLength(0);
    void jobs.getBusinessData();
    expect(pending).toHaveLength(0);
  });

  it('stops listening to the open state', async () => {
    jobs.start();
    await completeRun();
    jobs.stop();
    openTime.add(
      new BlocModel(
        BlocState.NORMAL,
        new ObjectResult([new ShopServiceTimetable({ isOpen: 2 })], '', 'success'),
      ),
    );
    expect(openStates).toEqual([]);
  });
});

describe('the update check', () => {
  it('runs at once and every 48 hours', async () => {
    jobs.start();
    // The identity is read asynchronously even on the first check, so startUpdateCheck has not
    // been called when start() returns.
    await flush();
    expect(deps.startUpdateCheck).toHaveBeenCalledWith(IDENTITY);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS - 1);
    expect(deps.startUpdateCheck).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.startUpdateCheck).toHaveBeenCalledTimes(2);
  });

  it('ends its cycle when the app identity cannot be read', async () => {
    // Only the first read fails; a re-armed cycle would read again and succeed, which the counts
    // below rule out.
    deps.readAppIdentity.mockRejectedValueOnce(new Error('no identity'));
    jobs.start();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS * 3);
    expect(deps.readAppIdentity).toHaveBeenCalledTimes(1);
    expect(deps.startUpdateCheck).not.toHaveBeenCalled();
  });

  it('starts nothing when the dashboard leaves while the identity is read', async () => {
    let give: (identity: AppIdentity) => void = () => {};
    // The promise's executor runs at once, so give is ready before the jobs start.
    deps.readAppIdentity.mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    jobs.start();
    jobs.stop();
    give(IDENTITY);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(deps.startUpdateCheck).not.toHaveBeenCalled();
  });
});

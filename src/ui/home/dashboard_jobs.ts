import type { Subscription } from 'rxjs';
import type { ShopBloc } from '../../blocs/shop_bloc';
import { JsonNum } from '../../models/json';
import type { IncomeInfo } from '../../models/shop_models';
import type { AppIdentity } from '../../platform/app_identity';
import { Helper } from '../../utils/helper';
import { PeriodFunction } from '../../utils/period_function';
import { logFailure } from '../../utils/log_failure';

export const BUSINESS_REFRESH_MS = 15 * 60 * 1000;
export const UPDATE_CHECK_MS = 48 * 60 * 60 * 1000;

/** One day's figures on the dashboard: the turnover as delivered and the order count. */
export interface BusinessData {
  readonly totalAmout: JsonNum | undefined;
  readonly totalOrderNum: bigint | undefined;
}

/** A day without data. */
export const NO_BUSINESS: BusinessData = { totalAmout: JsonNum.float(0), totalOrderNum: 0n };

export interface DashboardJobsDeps {
  statisticsByDate(start: Date, end: Date): Promise<IncomeInfo[]>;
  shopBloc: Pick<ShopBloc, 'getShopOpenTime' | 'shopTimeItemStream'>;
  /** A failure to read it ends the 48-hour cycle. */
  readAppIdentity(): Promise<AppIdentity>;
  /** Starts the update check itself (on Android); not waited for. */
  startUpdateCheck(identity: AppIdentity): void;
  /** Index 0 today, 1 yesterday; a day whose figures are not known (yet) is absent. */
  onBusinessData(days: (BusinessData | undefined)[]): void;
  /** Settles once today's figures are on screen; yesterday's request waits for it. Absent: no wait. */
  todayShown?(): Promise<void>;
  /** The latest run failed: the figures keep what was known of both days. */
  onBusinessDataFailed(): void;
  onOpenState(isOpen: number): void;
}

function dayOf(entries: IncomeInfo[]): BusinessData {
  const first = entries[0];
  return first ? { totalAmout: first.totalAmout, totalOrderNum: first.totalOrderNum } : NO_BUSINESS;
}

/** The same time of day on the calendar day before; a day around a clock change is not 24 h long. */
function dayBefore(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() - 1,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/**
 * The dashboard's timed work: the business figures at once and 15 min after each run that got both days
 * (a failed run ends the cycle until the next manual run), and the update check at once and every 48 h.
 * Overlapping runs are allowed; only the latest one may change the figures or re-arm the job. After
 * `stop()` nothing runs, changes state or re-arms again.
 *
 * Figures are kept by calendar day, so a failed run shows what an earlier run got for the same days and
 * never a placeholder 0 that would read as a day without sales, nor a figure of another day.
 */
export class DashboardJobs {
  private businessJob = this.newBusinessJob();
  private readonly updateJob = new PeriodFunction(() => this.checkUpdate(), UPDATE_CHECK_MS);
  private latestRun = 0;
  private readonly known = new Map<string, BusinessData>();
  private started = false;
  private stopped = false;
  private openState: Subscription | undefined;

  constructor(private readonly deps: DashboardJobsDeps) {}

  get isStarted(): boolean {
    return this.started;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** The first run of both jobs, when the dashboard opens. */
  start(): void {
    this.started = true;
    void this.getBusinessData();
    this.checkUpdate().catch(logFailure('update check'));
  }

  /** After an account switch: a fresh 15-minute job and a run at once; no figure of the previous account. */
  restartBusinessData(): void {
    this.businessJob.cancel();
    this.businessJob = this.newBusinessJob();
    this.known.clear();
    const now = new Date();
    this.showDays(now, dayBefore(now));
    void this.getBusinessData();
  }

  /** One run; never rejects. */
  async getBusinessData(): Promise<void> {
    if (this.stopped) return;
    const run = ++this.latestRun;
    const current = () => !this.stopped && run === this.latestRun;
    const now = new Date();
    const yesterday = dayBefore(now);
    try {
      const today = await this.deps.statisticsByDate(now, now);
      if (!current()) return;
      this.known.set(Helper.formatComDate(now), dayOf(today));
      this.showDays(now, yesterday);
      // Yesterday's answer would otherwise be handled before the frame that shows today's figures.
      await this.deps.todayShown?.();
      if (!current()) return;
      const before = await this.deps.statisticsByDate(yesterday, yesterday);
      if (!current()) return;
      this.known.set(Helper.formatComDate(yesterday), dayOf(before));
      this.showDays(now, yesterday);
    } catch (error) {
      logFailure('business data')(error);
      // The job is not re-armed.
      if (!current()) return;
      this.showDays(now, yesterday);
      this.deps.onBusinessDataFailed();
      return;
    }
    this.readOpenState(current);
    Helper.delayed(this.businessJob);
  }

  stop(): void {
    this.stopped = true;
    this.businessJob.cancel();
    this.updateJob.cancel();
    this.openState?.unsubscribe();
    this.openState = undefined;
  }

  /** What is known of the two days, forgetting every other day. */
  private showDays(today: Date, yesterday: Date): void {
    const keys = [Helper.formatComDate(today), Helper.formatComDate(yesterday)];
    for (const key of this.known.keys()) if (!keys.includes(key)) this.known.delete(key);
    this.deps.onBusinessData(keys.map((key) => this.known.get(key)));
  }

  private newBusinessJob(): PeriodFunction {
    return new PeriodFunction(() => this.getBusinessData(), BUSINESS_REFRESH_MS);
  }

  /** The reading is dropped when a newer run (such as an account switch's) has started by its answer. */
  private readOpenState(current: () => boolean): void {
    this.openState ??= this.deps.shopBloc.shopTimeItemStream.subscribe((event) => {
      if (this.stopped || event.kind !== 'data') return;
      const result = event.value.data;
      const isOpen = result?.status === 'success' ? result.listObject?.[0]?.isOpen : undefined;
      if (isOpen !== undefined) this.deps.onOpenState(isOpen);
    });
    this.deps.shopBloc.getShopOpenTime(new Date(), current).catch(() => undefined);
  }

  private async checkUpdate(): Promise<void> {
    if (this.stopped) return;
    let identity: AppIdentity;
    try {
      identity = await this.deps.readAppIdentity();
    } catch (error) {
      logFailure('update check')(error);
      return;
    }
    if (this.stopped) return;
    this.deps.startUpdateCheck(identity);
    Helper.delayed(this.updateJob);
  }
}

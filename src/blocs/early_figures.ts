import type { IncomeInfo } from '../models/shop_models';
import { Helper } from '../utils/helper';
import { fetchIncomeStatistics } from './income_statistics';

/** Older than this, an early answer is not taken: the dashboard asks again. */
export const EARLY_FIGURES_MAX_AGE_MS = 10_000;

interface Early {
  readonly userId: bigint | undefined;
  readonly window: string;
  readonly askedAt: number;
  readonly answer: Promise<IncomeInfo[]>;
}

let early: Early | undefined;

const windowOf = (start: Date, end: Date) => {
  const { startDate, endDate } = Helper.getBusinessWindow(start, end);
  return `${startDate}/${endDate}`;
};

/**
 * Asks for today's figures as soon as a sign-in is accepted, so that the dashboard's first run finds the
 * answer on its way instead of sending the request only once it has mounted. A newer call replaces it.
 */
export function askTodayFiguresEarly(userId: bigint | undefined, now = new Date()): void {
  const answer = fetchIncomeStatistics(now, now);
  // Taken or not, a failure is the dashboard's to report.
  answer.catch(() => undefined);
  early = { userId, window: windowOf(now, now), askedAt: Date.now(), answer };
}

/** The early answer for the same user and days, once and while fresh; undefined otherwise. */
export function takeEarlyFigures(
  userId: bigint | undefined,
  start: Date,
  end: Date,
): Promise<IncomeInfo[]> | undefined {
  const taken = early;
  if (taken === undefined || taken.userId !== userId || taken.window !== windowOf(start, end))
    return undefined;
  early = undefined;
  return Date.now() - taken.askedAt <= EARLY_FIGURES_MAX_AGE_MS ? taken.answer : undefined;
}

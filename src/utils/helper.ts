import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { HttpUtil } from './http_util';
import { PeriodFunction } from './period_function';
import { showNativeToast } from '../platform/native_toast';
import { push, type PushOptions, type RouteBuilder } from '../platform/navigator/navigator_store';
import { CustomToast, DEFAULT_TOAST_TITLE } from './custom_toast';
import { logFailure } from './log_failure';

/** What `setRefreshState` drives: the load-more footer of a paged list. */
export interface RefreshController {
  loadComplete(): void;
  loadNoData(): void;
}

/** Loading events that paged-list blocs publish after each page. */
export const LoadEvent = { MORE: 0, ALL_LOADED: 5, REFRESH_STARTED: 6 } as const;

const NATIVE_TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.54)';

/**
 * `date` in `pattern`, or "" for an absent date and for an Invalid Date (date-fns throws on one, and every
 * millisecond count beyond a Date's range makes one): a bad date costs its text, never the page showing it.
 */
function safeFormat(date: Date | null | undefined, pattern: string, english = false): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return english ? format(date, pattern, { locale: enUS }) : format(date, pattern);
}

function byLanguage(date: Date | null | undefined, enPattern: string, otherPattern: string): string {
  return HttpUtil.language === 'en' ? safeFormat(date, enPattern, true) : safeFormat(date, otherPattern);
}

/**
 * Static utilities: server dates, the business day, display dates by request language, toasts, page pushes
 * and one-shot jobs. The toolkit's "context" arguments are gone: nothing here needs one.
 */
export class Helper {
  /** Epoch milliseconds as a local date-time; undefined for none and for a value no Date can hold. */
  static parseDate(ms: number | null | undefined): Date | undefined {
    if (ms == null) return undefined;
    const date = new Date(ms);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  /** The business-day boundary: the same calendar day at 05:00:00.000 local time. */
  static getFixedDate(date: Date | null | undefined): Date | undefined {
    return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), 5) : undefined;
  }

  /** The next calendar day at 05:00, by calendar arithmetic: days around a clock change are not 24 h. */
  static getNextFixedDate(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, 5);
  }

  /** The server texts of the business days `first` to `last`: first day 05:00 to the day after `last` 05:00. */
  static getBusinessWindow(first: Date, last: Date = first): { startDate: string; endDate: string } {
    return {
      startDate: Helper.formatComTime(Helper.getFixedDate(first)),
      endDate: Helper.formatComTime(Helper.getNextFixedDate(last)),
    };
  }

  static formatComTime(date: Date | null | undefined): string {
    return safeFormat(date, 'yyyy-MM-dd HH:mm:ss');
  }

  static formatComDate(date: Date | null | undefined): string {
    return safeFormat(date, 'yyyy-MM-dd');
  }

  static formatTimestamped(date: Date | null | undefined): string {
    return safeFormat(date, 'HH:mm');
  }

  // Every formatter gives "" for an absent or unformattable date.
  static formatDate(date: Date | null | undefined): string {
    return byLanguage(date, 'd MMM,y', 'MM/dd/yyyy');
  }

  static formatTime(date: Date | null | undefined): string {
    return byLanguage(date, 'HH:mm  d,MMM', 'HH:mm  MM/dd');
  }

  static formatDateTime(date: Date | null | undefined): string {
    return byLanguage(date, 'HH:mm  d MMM,y', 'HH:mm MM/dd/yyyy');
  }

  static formatMonth(date: Date | null | undefined): string {
    return byLanguage(date, 'MMM', 'MM月');
  }

  /** Native short toast at the bottom. A failure reaches the returned promise, which nobody has to await. */
  static showToast(msg: string): Promise<boolean> {
    return nativeToast(msg, 'short', 'bottom');
  }

  /** Native long toast, centred. */
  static showMessage(msg: string): Promise<boolean> {
    return nativeToast(msg, 'long', 'center');
  }

  /** The app-wide card toast; resolves once it is shown, not when it closes. Never rejects. */
  static showCustomToast(msg: string, title: string = DEFAULT_TOAST_TITLE, time = 2500): Promise<void> {
    void CustomToast.show({
      title,
      message: msg,
      duration: time,
      background: '#FFFFFF',
      textColor: '#4D4D4D',
    });
    return Promise.resolve();
  }

  /** For toasts raised while rendering: shown 100 ms later, outside the render. Never rejects. */
  static showCustomToastDelayed(msg: string): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 100)).then(() => Helper.showCustomToast(msg));
  }

  /** Pushes a page; resolves with the value it is popped with. */
  static push<R>(builder: RouteBuilder, options?: PushOptions): Promise<R | undefined> {
    return push<R>(builder, options);
  }

  /** Arms `fn`; a pending run is moved to one duration from now (debounce). */
  static delayed<P>(fn: PeriodFunction<P>, param?: P): void {
    if (fn.timer === undefined && !(fn.duration > 0)) return;
    fn.cancel();
    fn.timer = setTimeout(() => runJob(fn, param), fn.duration);
  }

  static setRefreshState(controller: RefreshController, event: number): void {
    if (event === LoadEvent.MORE) controller.loadComplete();
    else if (event === LoadEvent.ALL_LOADED) controller.loadNoData();
  }
}

function nativeToast(
  text: string,
  duration: 'short' | 'long',
  position: 'bottom' | 'center',
): Promise<boolean> {
  const shown = Promise.resolve()
    .then(() => showNativeToast({ text, duration, position, background: NATIVE_TOAST_BACKGROUND }))
    .then(() => true);
  shown.catch(logFailure('native toast'));
  return shown;
}

// A job may be async; its rejection has nobody else to land on.
function runJob<P>(fn: PeriodFunction<P>, param: P | undefined): void {
  const result = fn.method(param);
  if (result instanceof Promise) result.catch(logFailure('job'));
}

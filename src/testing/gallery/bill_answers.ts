/*
 * Replaces `HttpUtil.post` with a function that makes up its replies from formulas. The path and
 * `currentPage` of a request pick a JSON text, `parseJson` turns the text into a value, and a
 * timer hands it to the caller. The replacement and the shop record are static fields, so they
 * hold for the whole page and must be in place before a screen sends its first request.
 */
import { ApplicationBloc } from '../../blocs/application_bloc';
import { parseJson } from '../../models/json';
import { ShopInfo } from '../../models/shop_models';
import { HttpUtil } from '../../utils/http_util';

// The bills demos' shop: fourteen month bills in two pages and two year bills, answered in the page
// without a server, so the demo shows the screens as the signed-in owner sees them.

const MONTHS = 14;

function monthBill(i: number): string {
  // Bills count back from December 2026. For `i` = 13 the month index is -2, which `Date` carries
  // into the year before: November 2025.
  const start = new Date(2026, 11 - i, 1).getTime();
  // For `i` = 6 this is 4200 + 2262 % 1900 = 4562.0. `toFixed(1)` keeps the `.0` in the text,
  // which `JSON.stringify` would drop from a round number.
  const turnover = (4200 + ((i * 377) % 1900)).toFixed(1);
  return (
    `{"billNo":"GL-B${2026_12 - i}","isStatus":${i === 0 ? 3 : 1},"billStartDate":${start},` +
    `"monthlyTotalTurnover":${turnover},"monthlyOrderVolume":${180 + ((i * 13) % 60)},` +
    `"cashMonthlyTotalTurnover":1250.0,"cardMonthlyTotalTurnover":${(Number(turnover) - 1250).toFixed(1)},` +
    `"monthlyOrderServiceFee":42.5,"monthlyOrderTransferCharge":18.3,"packageFee":30,"smsFee":4.2` +
    `${i === 0 ? '' : `,"availableCashAmount":${(Number(turnover) - 95).toFixed(1)}`}}`
  );
}

/**
 * The parts must add up to the totals. Per month, card 3850 and cash 1250 make 5100, as do 900,
 * 2700 and 1500 of the three channels; the order volumes make 205 both ways.
 */
function yearBill(year: number, months: number): string {
  return (
    `{"year":${year},"yearBillId":${year},"yearTotalTurnover":${months * 5100}.0,` +
    `"cardYearTotalTurnover":${months * 3850}.0,"cashYearTotalTurnover":${months * 1250}.0,` +
    `"telYearTotalTurnover":${months * 900}.0,"networkYearTotalTurnover":${months * 2700}.0,` +
    `"storeYearTotalTurnover":${months * 1500}.0,"yearSmsFee":${(months * 4.2).toFixed(1)},"yearCanCashAlready":2600.0,` +
    `"yearCashAlready":${months * 4800}.0,"yearBalance":2600.0,"yearOrderVolume":${months * 205},` +
    `"telYearOrderVolume":${months * 40},"networkYearOrderVolume":${months * 110},` +
    `"storeYearOrderVolume":${months * 55},"cardYearOrderVolume":${months * 150},` +
    `"cashYearOrderVolume":${months * 55},"yearSmsSendVolume":${months * 84}}`
  );
}

export const YEAR_BILLS = `[${yearBill(2026, 12)},${yearBill(2025, 2)}]`;

function answerFor(path: string, params: Record<string, unknown>): string | undefined {
  if (path === 'sys/finance/getYearBillInfo') return `{"status":"success","listObject":${YEAR_BILLS}}`;
  if (path !== 'sys/finance/getPage') return undefined;
  const page = Number(params.currentPage ?? 1);
  const from = (page - 1) * 10;
  // Page 1 gets 10 rows, page 2 gets min(10, 14 - 10) = 4, and page 3 gets none, since 14 - 20 is
  // below zero.
  const rows = Array.from({ length: Math.max(0, Math.min(10, MONTHS - from)) }, (_, k) =>
    monthBill(from + k),
  );
  return `{"status":"success","total":"${MONTHS}","records":[${rows.join(',')}]}`;
}

/** Answers the bills' requests in the page, a little later as a network would; other requests fail. */
export function answerBillsInPage(): void {
  ApplicationBloc.shopInfo = new ShopInfo({ shopId: 1n, shopNamePrime: '金灯笼酒家', currency: '€' });
  HttpUtil.post = ((path: string, params: Record<string, unknown> = {}) =>
    new Promise<unknown>((resolve, reject) => {
      const text = answerFor(path, params);
      // A path that `answerFor` doesn't know gives undefined, and the request is rejected after
      // the same 300 ms.
      setTimeout(() => (text ? resolve(parseJson(text)) : reject(new Error(`no answer for ${path}`))), 300);
    })) as typeof HttpUtil.post;
}

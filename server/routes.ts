/*
 * Maps a request's method and path to the handler that answers it. The table is plain data;
 * findRoute walks it from the top, lets matchPath test each path, and returns the first entry
 * whose path and method both fit, with the decoded path parameters. Paths are compared as sent and
 * decoded only after the match. Whether a signature is needed is only recorded here, as a flag on
 * the entry; the lookup itself does not check it.
 */
import type { Handler } from './handler';
import { appUpdateCheck } from './handlers/app_update';
import { deleteOrder, getPageBillOderInfo } from './handlers/bill_orders';
import { getBillInfo, getBillsPage, getYearBillInfo } from './handlers/bills';
import { cookingStyleList, countryList, servicePackageList, shopTypeList } from './handlers/dicts';
import { getShopOpenTime, updateOpenTime } from './handlers/open_time';
import { listOrderOfShop, orderById } from './handlers/orders';
import { setShopIsOpen, shopQuery, updateShop } from './handlers/shop';
import { signIn, signInByUid } from './handlers/sign_in';
import { incomeStatisticsByShop } from './handlers/statistics';
import { renew, renewByUserId } from './handlers/token';
import { countBalance, getWithdrawalRecordsPage, shopSendWithdrawalRecords } from './handlers/withdrawals';

export interface Route {
  method: 'GET' | 'POST';
  /** A relative path under /api/ as sent (encoded), or a pattern whose groups become the handler's params. */
  path: string | RegExp;
  /** Refused with 401 unless "Authorization" checks out; only the sign-ins go without. */
  signed: boolean;
  /**
   * Gets the pattern's groups as params in the order they stand in the path, so reordering groups
   * changes what a handler reads.
   */
  handler: Handler;
}

/**
 * Three entries are unsigned: the two sign-ins and sys/app/update. Patterns need both ^ and $, or
 * a longer path containing the same piece would match. They must also stay without the g flag,
 * since exec would then remember its position from one request to the next.
 */
export const routes: Route[] = [
  { method: 'GET', path: 'sys/user/login', signed: false, handler: signIn },
  { method: 'GET', path: /^sys\/user\/login\/([^/]+)\/([^/]+)$/, signed: false, handler: signInByUid },
  { method: 'GET', path: /^login\/(\d+)\/([^/]+)$/, signed: true, handler: renewByUserId },
  { method: 'GET', path: 'user/token', signed: true, handler: renew },
  { method: 'GET', path: 'sys/app/update', signed: false, handler: appUpdateCheck },
  {
    method: 'POST',
    path: 'order/main/incomeStatisticsByShop',
    signed: true,
    handler: incomeStatisticsByShop,
  },
  { method: 'POST', path: 'order/main/listOrderofShop', signed: true, handler: listOrderOfShop },
  { method: 'GET', path: /^order\/main\/(\d+)$/, signed: true, handler: orderById },
  { method: 'POST', path: 'sys/shop/query', signed: true, handler: shopQuery },
  { method: 'POST', path: 'sys/shop/updateShop', signed: true, handler: updateShop },
  { method: 'POST', path: 'sys/shopservicetimetable/setShopIsOpen', signed: true, handler: setShopIsOpen },
  {
    method: 'POST',
    path: 'sys/shopservicetimetable/getShopOpenTime',
    signed: true,
    handler: getShopOpenTime,
  },
  { method: 'POST', path: 'sys/shopservicetimetable/updateOpenTime', signed: true, handler: updateOpenTime },
  { method: 'GET', path: 'sys/dict/getListSysCountryPackage', signed: true, handler: countryList },
  { method: 'POST', path: 'sys/dict/getListServicePackage', signed: true, handler: servicePackageList },
  { method: 'GET', path: 'sys/dict/getListSysShopTypePackage', signed: true, handler: shopTypeList },
  {
    method: 'GET',
    path: 'sys/dict/getListShopCookingStylePackage',
    signed: true,
    handler: cookingStyleList,
  },
  { method: 'POST', path: 'sys/finance/getYearBillInfo', signed: true, handler: getYearBillInfo },
  { method: 'POST', path: 'sys/finance/getPage', signed: true, handler: getBillsPage },
  { method: 'POST', path: 'sys/finance/getBillInfo', signed: true, handler: getBillInfo },
  { method: 'POST', path: 'sys/finance/getPageBillOderInfo', signed: true, handler: getPageBillOderInfo },
  { method: 'POST', path: 'sys/finance/deleteOrder', signed: true, handler: deleteOrder },
  { method: 'POST', path: 'sys/finance/countBalance', signed: true, handler: countBalance },
  {
    method: 'POST',
    path: 'sys/finance/getWithdrawalRecordsPage',
    signed: true,
    handler: getWithdrawalRecordsPage,
  },
  {
    method: 'POST',
    path: 'sys/finance/shopSendWithdrawalRecords',
    signed: true,
    handler: shopSendWithdrawalRecords,
  },
];

/**
 * Three outcomes: a route with its params, a path that exists only under another method, or
 * undefined for an unknown path.
 */
export type RouteMatch = { route: Route; params: string[] } | { wrongMethod: true } | undefined;

/**
 * The method is compared exactly, so it must come in upper case. GET sys/shop/query fits only a
 * POST entry and gives wrongMethod; an unlisted path gives undefined.
 */
export function findRoute(method: string, rawPath: string, table: readonly Route[] = routes): RouteMatch {
  // Only noted, not returned at once, because a later entry may have the same path with the right
  // method.
  let wrongMethod = false;
  for (const route of table) {
    const params = matchPath(route.path, rawPath);
    // A fixed path that matches gives [], which is truthy, so only undefined skips the entry.
    if (!params) continue;
    if (route.method === method) return { route, params };
    wrongMethod = true;
  }
  return wrongMethod ? { wrongMethod: true } : undefined;
}

/** Matches the path as sent, so an encoded "/" stays inside its segment; the groups come back decoded. */
function matchPath(pattern: string | RegExp, rawPath: string): string[] | undefined {
  if (typeof pattern === 'string') return pattern === rawPath ? [] : undefined;
  // slice(1) drops the whole match and keeps the groups; without a match the result is undefined.
  const groups = pattern.exec(rawPath)?.slice(1);
  try {
    // Groups must not be optional: an unmatched one would be decoded to the text "undefined".
    return groups?.map((group) => decodeURIComponent(group));
  } catch {
    // decodeURIComponent throws on an escape such as "%zz"; caught here, it counts as no match and
    // the search goes on.
    return undefined; // a malformed escape names no resource
  }
}

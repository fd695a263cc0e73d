import { shiftFields, type DateShift } from './date_shift';
import { cloneJson, objectsOf, type JsonObject } from './json_data';

// The dates of a shop that must look current move with the world, keeping their distance from the
// reference day: its registration, term and expiry, its packages' validity, and its pay ways and channels,
// set up at registration and ending with the term. Dictionary dates (2023) may stay old.
const SHOP_DATES = ['registerDate', 'validFrom', 'validTo', 'endDate'];
export const PACKAGE_DATES = ['effectiveDate', 'expirationDate', 'validFrom', 'validTo'];
const NESTED: Record<string, readonly string[]> = {
  listServicePackageInfo: PACKAGE_DATES,
  listShopPackage: PACKAGE_DATES,
  listSysPayWay: ['createDate'],
  listSysSalesWayInfo: ['createDate', 'endDate'],
};

/** A copy of the shop with its dates moved. */
export function datedShop(shop: JsonObject, shift: DateShift): JsonObject {
  const copy = cloneJson(shop);
  shiftFields(copy, SHOP_DATES, shift);
  for (const [key, dates] of Object.entries(NESTED)) {
    for (const record of objectsOf(copy[key])) shiftFields(record, dates, shift);
  }
  return copy;
}

/** Copies of the dictionary's service packages with their validity moved. */
export function datedPackages(packages: readonly JsonObject[], shift: DateShift): JsonObject[] {
  return packages.map((p) => {
    const copy = cloneJson(p);
    shiftFields(copy, PACKAGE_DATES, shift);
    return copy;
  });
}

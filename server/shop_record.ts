import { isLosslessNumber, parse } from 'lossless-json';
import { isJsonObject, type Json, type JsonObject } from './json_data';

// The shop profile as the server stores it, and the check of a profile sent to be saved. Every field may
// be null; a field holds a text, an integer (64-bit, no fraction), a number (any form, kept as written),
// a list of texts or a list of records.

export type FieldKind = 'text' | 'integer' | 'number' | 'texts' | RecordFields;
/** A record's fields in the order the client writes them. */
export type RecordFields = ReadonlyMap<string, FieldKind>;

/** Fields named in order as "name" (a text), "name:int", "name:num" or "name:texts"; `lists` hold records. */
function fields(spec: string, lists: Record<string, RecordFields> = {}): RecordFields {
  const suffixes: Record<string, FieldKind> = { int: 'integer', num: 'number', texts: 'texts' };
  return new Map(
    spec
      .split(/\s+/)
      .filter(Boolean)
      .map((token): [string, FieldKind] => {
        const [name = '', suffix] = token.split(':');
        const kind = suffix === undefined ? (lists[name] ?? 'text') : suffixes[suffix];
        if (!kind) throw new Error(`no field kind "${suffix}"`);
        return [name, kind];
      }),
  );
}

const MAIN = 'mainId:int mainName';
const ADMIN = 'opId opName';

export const TIMETABLE_FIELDS = fields(
  `openTime orderingWayId:int salesWayId:int serviceStatus:int serviceTimetable:int shippingMethod
   shopId:int stopTime waitTime:int week longTime:int isOpen:int`,
);
export const COOKING_STYLE_FIELDS = fields(
  `cookStyle cookStyleSecond createDate:int shopCookingStyleId:int ${MAIN}`,
);
export const PAY_WAY_FIELDS = fields(
  `createDate:int ${ADMIN} payWayId:int payWayName payWaySecondname status:int ${MAIN}`,
);
export const SALES_WAY_FIELDS = fields(
  `salesWayId:int salesWayName salesWaySecondname endDate:int createDate:int ${ADMIN} ${MAIN}`,
);
export const SHOP_TYPE_FIELDS = fields(
  `createDate:int ${ADMIN} shopTypeId:int typeName typeSeondname ${MAIN}`,
);
export const PACKAGE_FIELDS = fields(
  `packageDesc packageDescSecondname packageName packageNameSecondname price:num servicePackageId:int
   status validPeriod:int cappingFee:num createDate:int effectiveDate:int expirationDate:int
   isPromoteSales:int isStatus limitedImmunity:int limitedImmunityPeriod:int limitedImmunityType:int
   networkOrderServiceCharge:num ${ADMIN} packageType promoteSalesCappingFee:num promoteSalesPeriod:int
   storeOrderServiceCharge:num telOrderServiceCharge:num validFrom:int validTo:int`,
);

export const SHOP_FIELDS = fields(
  `bossMail bossName bossTel cookStyle country countryNubmer distributor endDate:int googelKey latitude
   longitude managerName managerTel openingHours orderingWay payWay postalCode registerDate:int
   servicePackageId shopAddrPrime shopAddrSecondary shopId:int shopNamePrime shopNameSecondary shopNo
   shopQrcode shopStatus:int shopTel shopTypeId shortName staffId validFrom:int validTo:int vatNumber vtn
   invoiceTitle shopIntroduction currency currencyCode sanitationEvaluation advList:texts listFoodDelivery
   listShopCookingStyle listSysPayWay listSysSalesWayInfo listSysShopType listTake listServicePackageInfo
   listShopPackage realmName originalFileName templateLayout numberInitialOrders:int`,
  {
    listFoodDelivery: TIMETABLE_FIELDS,
    listShopCookingStyle: COOKING_STYLE_FIELDS,
    listSysPayWay: PAY_WAY_FIELDS,
    listSysSalesWayInfo: SALES_WAY_FIELDS,
    listSysShopType: SHOP_TYPE_FIELDS,
    listTake: TIMETABLE_FIELDS,
    listServicePackageInfo: PACKAGE_FIELDS,
    listShopPackage: PACKAGE_FIELDS,
  },
);

class Wrong extends Error {}

/**
 * The profile of a save body, parsed losslessly and rebuilt with the known fields in the client's order
 * (nested records keep the fields they hold); a text saying what is wrong when the body is no JSON object,
 * lacks a field of the profile or holds a value of the wrong type. Values are never quoted back.
 */
export function readShopBody(body: string): JsonObject | string {
  let value: unknown;
  try {
    value = parse(body);
  } catch {
    value = undefined; // not JSON, or nested too deep to parse
  }
  if (!isJsonObject(value)) return 'the body must be a JSON object: the whole shop profile';
  const missing = [...SHOP_FIELDS.keys()].filter((key) => !(key in value));
  if (missing.length > 0) return `the profile lacks ${missing.join(', ')}; send the whole profile`;
  try {
    return readFields(value, SHOP_FIELDS, '');
  } catch (error) {
    if (error instanceof Wrong) return error.message;
    throw error;
  }
}

/** One record checked as the profile is: every field present, each of its kind; else what is wrong. */
export function readRecordBody(value: unknown, table: RecordFields, path: string): JsonObject | string {
  if (!isJsonObject(value)) return `${path} must be an object`;
  const missing = [...table.keys()].filter((key) => !(key in value));
  if (missing.length > 0) return `${path} lacks ${missing.join(', ')}`;
  try {
    return readFields(value, table, `${path}.`);
  } catch (error) {
    if (error instanceof Wrong) return error.message;
    throw error;
  }
}

function readFields(json: JsonObject, table: RecordFields, path: string): JsonObject {
  const out: JsonObject = {};
  for (const [key, kind] of table) {
    if (key in json) out[key] = readValue(json[key] as Json, kind, `${path}${key}`);
  }
  return out;
}

function readValue(value: Json, kind: FieldKind, path: string): Json {
  if (value === null) return null;
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'integer' && isLosslessNumber(value) && isLong(value.value)) return value;
  if (kind === 'number' && isLosslessNumber(value) && Number.isFinite(Number(value.value))) return value;
  if (typeof kind === 'string' && kind !== 'texts') throw new Wrong(`${path} must be ${NAMES[kind]} or null`);
  if (!Array.isArray(value)) throw new Wrong(`${path} must be a list or null`);
  return value.map((entry, i) => {
    const at = `${path}[${i}]`;
    if (kind === 'texts') return readValue(entry, 'text', at);
    if (entry === null) return null;
    if (!isJsonObject(entry)) throw new Wrong(`${at} must be an object or null`);
    return readFields(entry, kind, `${at}.`);
  });
}

const NAMES = { text: 'a text', integer: 'an integer', number: 'a number' } as const;
const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;

function isLong(literal: string): boolean {
  if (!/^-?\d+$/.test(literal)) return false;
  const n = BigInt(literal);
  return n >= LONG_MIN && n <= LONG_MAX;
}

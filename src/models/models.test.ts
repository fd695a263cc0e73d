/*
 * Checks the JSON reading and writing of the model classes against a hand-written table of wire
 * keys. One string per record names each key and its kind, and from it come both the sample JSON
 * and the list of literals that must be refused. Text goes through parseJson into a class's
 * fromJson, and back out through toJson and stringifyJson, where it must match character for
 * character. The later groups pin what the table cannot express: odd key spellings, number
 * formatting, 64-bit digits and the defaults of freshly constructed records.
 */
import { describe, expect, it } from 'vitest';
import { ServicePackageInfo, SysCountry, SysPayWay } from './dict_models';
import {
  OrderInfoPayment,
  ShopBillInfo,
  ShopServiceFee,
  ShopSmsFee,
  WithdrawalInfo,
  YearBillInfo,
} from './income_models';
import { JsonNum, JsonReadError, parseJson, stringifyJson } from './json';
import { OrderDishInfo, OrderInfo } from './order_models';
import { UserProfile } from './app_models';
import { showField } from './display';
import { serializeQuery } from '../utils/query_string';
import {
  IncomeInfo,
  SalesWayInfo,
  ShopCookingStyle,
  ShopInfo,
  ShopServiceTimetable,
  SysShopType,
} from './shop_models';

/**
 * The keys double as the prefix that error paths must carry, such as "OrderInfo.dishList". KEYS is
 * typed over these names, so a class added here does not type-check until its wire keys are listed
 * too.
 */
const MODELS = {
  ShopInfo,
  ShopServiceTimetable,
  IncomeInfo,
  OrderInfo,
  OrderDishInfo,
  YearBillInfo,
  ShopBillInfo,
  ShopServiceFee,
  ShopSmsFee,
  SysCountry,
  ServicePackageInfo,
  SysPayWay,
  ShopCookingStyle,
  SysShopType,
  SalesWayInfo,
  OrderInfoPayment,
  WithdrawalInfo,
};
type Name = keyof typeof MODELS;
/**
 * Object.keys is typed as string[], so the cast restores the literal names that KEYS and MODELS
 * are indexed by.
 */
const NAMES = Object.keys(MODELS) as Name[];

// The wire keys of every record in write order, with their kinds: t text, i integer the app computes
// with (refused beyond 2^53), l 64-bit integer it only shows, carries or sends back (every digit
// kept), f floating point, n number as delivered, b flag, [t] list of texts, [X] list of X records.
const KEYS: Record<Name, string> = {
  ShopInfo: `
bossMail t, bossName t, bossTel t, cookStyle t, country t, countryNubmer t, distributor t,
endDate d, googelKey t, latitude t, longitude t, managerName t, managerTel t, openingHours t,
orderingWay t, payWay t, postalCode t, registerDate d, servicePackageId t, shopAddrPrime t,
shopAddrSecondary t, shopId l, shopNamePrime t, shopNameSecondary t, shopNo t, shopQrcode t,
shopStatus l, shopTel t, shopTypeId t, shortName t, staffId t, validFrom l, validTo l,
vatNumber t, vtn t, invoiceTitle t, shopIntroduction t, currency t, currencyCode t,
sanitationEvaluation t, advList [t], listFoodDelivery [ShopServiceTimetable],
listShopCookingStyle [ShopCookingStyle], listSysPayWay [SysPayWay],
listSysSalesWayInfo [SalesWayInfo], listSysShopType [SysShopType],
listTake [ShopServiceTimetable], listServicePackageInfo [ServicePackageInfo],
listShopPackage [ServicePackageInfo], realmName t, originalFileName t, templateLayout t,
numberInitialOrders l`,
  ShopServiceTimetable: `
openTime t, orderingWayId l, salesWayId i, serviceStatus i, serviceTimetable l,
shippingMethod t, shopId l, stopTime t, waitTime l, week t, longTime l, isOpen i`,
  IncomeInfo: `
totalOrderNum l, totalAmout n, totalMerchantTip n, cashPayOrderNum i, cashPayOrderRatio t,
cashPayAmout n, cashPayAmoutRatio t, cardPayOrderNum i, cardPayOrderRatio t, cardPayAmout n,
cardPayAmoutRatio t, telOrderNum l, telOrderRatio t, telAmout n, telAmoutRatio t,
netWorkOrderNum l, netWorkOrderRatio t, netWorkAmout n, netWorkAmoutRatio t,
selfHelpOrderNum l, selfHelpOrderRatio t, selfHelpAmout n, selfHelpAmoutRatio t,
restaurantOrderNum l, restaurantOrderRatio t, restaurantAmout n, restaurantAmoutRatio t,
shopNo t, takeAmout n, takeAmoutRatio t, takeOrderNum l, takeOrderRatio t, deliveryAmout n,
deliveryAmoutRatio t, deliveryOrderNum l, deliveryOrderRatio t, cancelAmout n,
cancelOrderNum l, unpaidAmout n, unpaidOrderNum l, cancellationOrderNum l, cancellationAmout n,
cancellationAmoutRatio t, cancellationOrderRatio t, deliverFeeAmout n, deliverFeeOrderNum l`,
  OrderInfo: `
amount f, callSid t, currency t, customerAddr t, customerDirection t, customerEmail t,
customerId l, customerName t, customerNo t, customerTel t, deliveryFee f, discountAmount f,
discountCode t, dishList [OrderDishInfo], distributionDistance n, latitude t, longitude t,
mealFee f, merchantTip f, orderId l, orderNo t, orderStatusId i, orderingMsg t, orderingTime d,
payWay i, platformTip f, postalCode t, procedureFee f, salesWayId i, shopId l, staffNo t,
takeWay i, telReceptionId l, tip f, longTime l, remindTime l, scheduledTime t,
startScheduledTime l, endScheduledTime l, takeRandomcode t, serviceFeeScale n,
procedureFeeScale n, payStatus l`,
  OrderDishInfo: `
dicStandardId i, dishId l, dishNamePrime t, dishNameSecondary t, dishNo t, flavourRemark t,
listOrderInfo [OrderInfo], num f, orderDishId l, orderId l, price f, unitPrime t,
unitSecondary t`,
  YearBillInfo: `
cardYearOrderVolume l, cardYearTotalTurnover n, cashYearOrderVolume l, cashYearTotalTurnover n,
createDate l, currency t, currencyCode t, listSBR [ShopBillInfo], networkYearOrderVolume l,
networkYearTotalTurnover n, shopName t, shopNo t, storeYearOrderVolume l,
storeYearTotalTurnover n, telYearOrderVolume l, telYearTotalTurnover n, year l, yearBalance n,
yearBillId l, yearCanCashAlready n, yearCashAlready n, yearOrderServiceFee n,
yearOrderTransferCharge n, yearOrderVolume l, yearPackageFee n, yearSmsFee n,
yearSmsSendVolume l, yearTotalTurnover n, expand b`,
  ShopBillInfo: `
appConstructionFee n, appMaintainFee n, availableCashAmount n, billEndDate l, billId l,
billNo t, billStartDate d, cardMonthlyOrderVolume l, cardMonthlyTotalTurnover n,
cashMonthlyOrderVolume l, cashMonthlyTotalTurnover n, createDate l, currency t, currencyCode t,
fixedServiceFee n, initialAvailableCashAmount n, initialMonthlyOrderFee n, isStatus i,
listOderInfo [OrderInfoPayment], listShopServiceFee [ShopServiceFee],
listShopSmsConsumingRecords [ShopSmsFee], monthlyOrderServiceFee n,
monthlyOrderTransferCharge n, monthlyOrderVolume l, monthlyTotalTurnover n,
networkMonthlyOrderVolume l, networkMonthlyTotalTurnover n, opId l, opName t, packageFee n,
shopConfirmDate l, shopName t, shopNo t, smsFee n, smsSendVolume l, socialMediaFee n,
storeMonthlyOrderVolume l, storeMonthlyTotalTurnover n, telMonthlyOrderVolume l,
telMonthlyTotalTurnover n, vipOrderServiceFee n, webConstructionFee n, yearBillId l,
refundCardOrderVolume l, refundCardTotalTurnover n, refundCashOrderVolume l,
refundCashTotalTurnover n, refundMonthlyOrderVolume l, refundMonthlyTotalTurnover n,
deleteMonthlyOrderVolume l, deleteMonthlyTotalTurnover n, expand b`,
  ShopServiceFee: `
amount n, basenum n, billNo t, createDate l, currency t, currencyCode t, isDelete l,
isRefund l, merchantTip n, orderId l, orderServiceFee n, payId l, payTime l, payWay l,
platformTip n, procedureFeeScale n, salesWayId l, serviceFeeId l, shopName t, shopNo t,
status l, totalMoney n, transferCharge n, withdrawalMoney n`,
  ShopSmsFee: `
billNo t, currency t, currencyCode t, customerName t, customerNo t, email t, fromTelno t,
isSuccess l, noticeType l, payTime l, sendType l, shopName t, shopNo t, smsContent t,
smsCreate l, smsFee n, smsId l, status l, toTelno t`,
  SysCountry: `
countryFlagId t, countryId l, countryName t, createDate l`,
  ServicePackageInfo: `
packageDesc t, packageDescSecondname t, packageName t, packageNameSecondname t, price n,
servicePackageId l, status t, validPeriod l, cappingFee n, createDate l, effectiveDate l,
expirationDate l, isPromoteSales l, isStatus t, limitedImmunity l, limitedImmunityPeriod l,
limitedImmunityType l, networkOrderServiceCharge n, opId t, opName t, packageType t,
promoteSalesCappingFee n, promoteSalesPeriod l, storeOrderServiceCharge n,
telOrderServiceCharge n, validFrom d, validTo d`,
  SysPayWay: `
createDate l, opId t, opName t, payWayId i, payWayName t, payWaySecondname t, status l,
mainId l, mainName t`,
  ShopCookingStyle: `
cookStyle t, cookStyleSecond t, createDate l, shopCookingStyleId l, mainId l, mainName t`,
  SysShopType: `
createDate l, opId t, opName t, shopTypeId l, typeName t, typeSeondname t, mainId l,
mainName t`,
  SalesWayInfo: `
salesWayId i, salesWayName t, salesWaySecondname t, endDate l, createDate l, opId t, opName t,
mainId l, mainName t`,
  OrderInfoPayment: `
amount n, baseNum n, currency t, currencyCode t, customerAddr t, customerDirection t,
customerName t, customerNo t, customerTel t, deliveryFee n, discountAmount n, discountCode t,
distributionDistance n, isDelete i, isRefund i, mealFee n, merchantTip n, orderId l, orderNo t,
orderServiceFee n, orderStatusId l, orderingMsg t, orderingTime d, payStatus l, payWay i,
platformTip n, postalCode t, procedureFee n, procedureFeeScale n, salesWayId i,
serviceFeeScale n, shopAddr t, shopId l, shopName t, shopNo t, shopTel t, shortName t,
staffNo t, takeWay l, tip n, vatNumber t, withdrawalMoney n, checked b`,
  WithdrawalInfo: `
shopName t, shopNo t, status i, withdrawalRecordsId l, withdrawalRecordsMoney n,
withdrawalRecordsNo t, withdrawalRecordsTime d, availableCashAmount n, accountBalance n`,
};

/**
 * Kind d, used for time fields, is an integer like i but with the tighter limit of a JavaScript
 * Date: 8640000000000000 either side of zero.
 */
type Code = 't' | 'i' | 'd' | 'l' | 'f' | 'n' | 'b' | '[t]' | `[${Name}]`;
/**
 * The trim removes the line breaks of the template strings, and the split then needs exactly one
 * space between key and kind: "\nbossMail t" becomes ['bossMail', 't']. The cast is unchecked, so
 * the compiler does not catch a mistyped kind or a trailing comma in KEYS.
 */
const fields = (name: Name) =>
  KEYS[name].split(',').map((entry) => entry.trim().split(' ') as [string, Code]);
/**
 * Goes through parseJson because JSON.parse would turn 12.0 into 12 and round large integers
 * before the model saw them. The cast lets tests look fields up by the key strings of KEYS.
 */
const read = (name: Name, text: string) =>
  MODELS[name].fromJson(parseJson(text)) as unknown as Record<string, unknown>;
/**
 * Gives 'OrderDishInfo' for '[OrderDishInfo]' and undefined for the plain kinds and for '[t]',
 * whose elements are texts rather than records.
 */
const nested = (code: Code) =>
  code.startsWith('[') && code !== '[t]' ? (code.slice(1, -1) as Name) : undefined;
/**
 * The forms an n field must give back unchanged: whole, whole with a decimal point, and
 * fractional. A field's position in its record picks one by remainder, so the field at index 4
 * gets '12.0'.
 */
const NUMS = ['12', '12.0', '12.5'];

/** A literal of the kind in the form the writer gives back, so a round trip must reproduce the text. */
function literal(code: Code, i: number, depth: number): string {
  // Record lists are handled before the switch, which leaves '[t]' as the one kind for its default
  // branch.
  const inner = nested(code);
  // The depth limit ends a real cycle: OrderInfo holds OrderDishInfo in dishList, which holds
  // OrderInfo in listOrderInfo. Starting at depth 0, the inner OrderInfo is built at depth 2 and
  // its dishList becomes []. The trailing null checks that an empty element keeps its place in the
  // list.
  if (inner) return depth >= 2 ? '[]' : `[${sample(inner, depth + 1)},null]`;
  switch (code) {
    case 't':
      return JSON.stringify(`文字 text ${i}`);
    case 'i':
    case 'd':
      // Adding the index gives neighbouring fields different values, so two swapped keys would
      // show up in the round trip. The sum stays inside both the 2^53 and the Date limit.
      return String(1_712_345_678_900 + i);
    case 'l':
      // Far above 2^53, where neighbouring doubles lie 256 apart, so a field that passed through a
      // plain number would come back with other digits. The sum is done in bigint for the same
      // reason.
      return String(1_712_345_678_900_123_456n + BigInt(i));
    case 'f':
      // A whole f value has to be spelled 12.0 here, because the writer puts the decimal point
      // back and a sample of 12 would not match its own output.
      return i % 2 ? '12.5' : '12.0';
    case 'n':
      return NUMS[i % 3]!;
    case 'b':
      // Uses true because new bills start with expand false, so a default could not pass for a
      // value that was read.
      return 'true';
    default:
      return '["a",null]';
  }
}

/**
 * Calls literal, which calls back here for nested records with the depth raised by one. Keys
 * follow the order of KEYS and no spaces are added, since the result is compared directly with the
 * writer's compact text.
 */
function sample(name: Name, depth = 0): string {
  return `{${fields(name)
    .map(([key, code], i) => `${JSON.stringify(key)}:${literal(code, i, depth)}`)
    .join(',')}}`;
}

/**
 * Literals each kind must refuse; the records entry serves every [X] kind. Whole values such as
 * 3.0 and 1e2 are refused for integers because the written form counts, not just the value. The
 * long numbers sit one step past a limit: 2^53 for i, the Date range for d, and 2^63 for l.
 */
const WRONG: Record<string, string[]> = {
  t: ['5', 'true', '{}'],
  i: ['3.0', '1e2', '"3"', '[]', '9007199254740992'],
  d: ['3.0', '"3"', '8640000000000001', '-8640000000000001'],
  l: ['3.0', '1e2', '"3"', '[]', '9223372036854775808'],
  f: ['"12.5"', 'false'],
  n: ['"12"', '{}'],
  b: ['"true"', '1'],
  '[t]': ['"a"', '[1]', '[{}]'],
  records: ['{}', '[5]', '["x"]', '[[]]'],
};

describe.each(NAMES)('%s', (name) => {
  const keys = fields(name).map(([key]) => key);

  it('reads {} with every field absent and writes every key as null, in order', () => {
    const record = read(name, '{}');
    // An absent key reads as undefined but is written as null, so the two halves of this test
    // expect different things of the same field.
    for (const key of keys) expect(record[key], key).toBeUndefined();
    const json = (record as { toJson(): object }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(stringifyJson(json)).toBe(`{${keys.map((k) => `"${k}":null`).join(',')}}`);
  });

  it('restores every field through a round trip, nested records included, and drops unknown keys', () => {
    const text = sample(name);
    // Cuts off the closing brace and appends one more key. Comparing the output with the original
    // text then proves that the extra key was dropped.
    const record = read(name, `${text.slice(0, -1)},"unknownKey":1}`);
    const written = stringifyJson((record as { toJson(): object }).toJson());
    expect(written).toBe(text);
    // Reads the writer's own output once more, which shows that the written form is accepted and
    // stable.
    expect(stringifyJson((read(name, written) as { toJson(): object }).toJson())).toBe(text);
    // The index must count fields as sample does, since the expected n and l values are worked out
    // from the position.
    fields(name).forEach(([key, code], i) => {
      const value = record[key];
      const inner = nested(code);
      if (inner) {
        // The null that literal placed second must come back as undefined and still occupy its
        // slot.
        expect(value, key).toEqual([expect.any(MODELS[inner]), undefined]);
        expect((value as unknown[])[0], key).toBeInstanceOf(MODELS[inner]);
      } else if (code === 'n') expect(String(value), key).toBe(NUMS[i % 3]);
      else if (code === 'i' || code === 'd') expect(Number.isSafeInteger(value), key).toBe(true);
      else if (code === 'l') expect(value, key).toBe(1_712_345_678_900_123_456n + BigInt(i));
      else if (code === 'f') expect(typeof value, key).toBe('number');
      else if (code === '[t]') expect(value, key).toEqual(['a', undefined]);
      // Needed besides the string comparison above, because a plain number 12 or 12.5 prints the
      // same text as a JsonNum. Only 12.0 would give the difference away.
      if (code === 'n') expect(value, key).toBeInstanceOf(JsonNum);
    });
  });

  it('rejects a value of another type in any field, nested elements included', () => {
    for (const [key, code] of fields(name)) {
      const inner = nested(code);
      for (const wrong of WRONG[inner ? 'records' : code]!) {
        // The closing \W stops a key from matching a longer one that starts with it: an error
        // about currencyCode must not satisfy the check for currency. It still allows a bracket,
        // as in a list element's path.
        expect(() => read(name, `{"${key}":${wrong}}`), `${key}: ${wrong}`).toThrow(
          new RegExp(`^${name}\\.${key}\\W`),
        );
      }
      if (inner) {
        // The first field of a nested record stands in for the rest. It has to be of a non-record
        // kind, because WRONG has no entry under a name such as '[OrderInfo]'.
        const [innerKey, innerCode] = fields(inner)[0]!;
        // The leading null moves the bad record to index 1, so the path must count empty elements.
        // For dishList the expected path is OrderInfo.dishList[1].dicStandardId, caused by the
        // literal 3.0.
        const bad = `{"${key}":[null,{"${innerKey}":${WRONG[innerCode]![0]}}]}`;
        expect(() => read(name, bad), key).toThrow(`${name}.${key}[1].${innerKey}`);
      }
    }
    expect(() => read(name, '[]')).toThrow(JsonReadError);
  });
});

describe('wire spellings', () => {
  // The second column is the key on the wire, and the third a plausible spelling that must be
  // ignored. The last two rows mirror each other: ShopServiceFee uses basenum while
  // OrderInfoPayment uses baseNum, so unifying them would break one of the records.
  it.each([
    ['IncomeInfo', 'totalAmout', 'totalAmount'],
    ['IncomeInfo', 'cashPayAmout', 'cashPayAmount'],
    ['ShopInfo', 'googelKey', 'googleKey'],
    ['ShopInfo', 'countryNubmer', 'countryNumber'],
    ['SysShopType', 'typeSeondname', 'typeSecondname'],
    ['ShopBillInfo', 'listOderInfo', 'listOrderInfo'],
    ['OrderInfo', 'takeRandomcode', 'takeRandomCode'],
    ['ShopServiceFee', 'basenum', 'baseNum'],
    ['OrderInfoPayment', 'baseNum', 'basenum'],
  ] as [Name, string, string][])('%s fills %s only from that key, never from %s', (name, wire, right) => {
    const code = fields(name).find(([key]) => key === wire)![1];
    const value = literal(code, 0, 1);
    expect(read(name, `{"${wire}":${value}}`)[wire]).toBeDefined();
    const misspelt = read(name, `{"${right}":${value}}`);
    expect(misspelt[wire]).toBeUndefined();
    // The other spelling must not reappear on output either, so a value sent under it is lost
    // without an error.
    expect(Object.keys((misspelt as { toJson(): object }).toJson())).not.toContain(right);
  });
});

describe('number forms', () => {
  // An f field always gains a decimal point, so 12 becomes 12.0, while an n field keeps 12 and
  // 12.0 apart. Exponent notation is the exception for n: 1e2 is accepted but written out as
  // 100.0.
  it.each([
    ['OrderInfo', 'amount', '12', '12.0'],
    ['OrderDishInfo', 'num', '2', '2.0'],
    ['OrderInfo', 'distributionDistance', '12', '12'],
    ['OrderInfo', 'distributionDistance', '12.5', '12.5'],
    ['IncomeInfo', 'totalAmout', '12.0', '12.0'],
    ['ShopBillInfo', 'monthlyTotalTurnover', '1200', '1200'],
    ['ServicePackageInfo', 'price', '1e2', '100.0'],
    ['ShopInfo', 'numberInitialOrders', '-7', '-7'],
  ] as [Name, string, string, string][])('%s.%s %s is written back as %s', (name, key, given, written) => {
    const record = read(name, `{"${key}":${given}}`) as { toJson(): Record<string, unknown> };
    expect(stringifyJson(record.toJson()[key])).toBe(written);
  });
});

describe('64-bit integers', () => {
  type Record64 = Record<string, bigint> & { toJson(): object };
  // Kept apart from MODELS because UserProfile has no entry in KEYS and so cannot go through the
  // table-driven tests.
  const ID_MODELS = { OrderInfo, UserProfile, ShopBillInfo, WithdrawalInfo };
  const readId = (name: keyof typeof ID_MODELS, text: string) =>
    ID_MODELS[name].fromJson(parseJson(text)) as unknown as Record64;

  // 9007199254740993 is 2^53 + 1, the first positive integer a double cannot hold. The last two
  // rows are the lowest and highest signed 64-bit values, both of which must be accepted.
  it.each<[keyof typeof ID_MODELS, string, string]>([
    ['OrderInfo', 'orderId', '1712345678900123456'],
    ['UserProfile', 'userId', '9007199254740993'],
    ['ShopBillInfo', 'billId', '-9223372036854775808'],
    ['WithdrawalInfo', 'withdrawalRecordsId', '9223372036854775807'],
  ])('%s.%s %s keeps every digit: read, shown, written back and sent as a query', (name, key, digits) => {
    const record = readId(name, `{"${key}":${digits}}`);
    expect(showField(record, key)).toBe(digits);
    const written = stringifyJson(record.toJson());
    // The trailing comma proves that the number ends there, with no extra digits or decimal part.
    // It also means that the chosen key cannot be the last one its record writes.
    expect(written).toContain(`"${key}":${digits},`);
    expect(readId(name, written)[key]).toBe(BigInt(digits));
    expect(serializeQuery({ [key]: record[key] })).toBe(`${key}=${digits}`);
  });

  // 9007199254740992 is refused although a double holds it exactly, because 2^53 + 1 rounds to the
  // same value and the two could not be told apart. The limit applies equally to negative numbers
  // and to values too large even for 64 bits.
  it.each([
    ['OrderInfo', 'orderingTime', '9007199254740993'],
    ['OrderInfo', 'orderStatusId', '-9007199254740993'],
    ['IncomeInfo', 'cashPayOrderNum', '18446744073709551616'],
    ['WithdrawalInfo', 'status', '9007199254740992'],
  ] as [Name, string, string][])(
    'refuses %s.%s %s, an integer the app computes with, by name',
    (name, key, digits) => {
      // Passing an error instance compares the whole message, so this pins the wording as well as
      // the path.
      expect(() => read(name, `{"${key}":${digits}}`)).toThrow(
        new JsonReadError(`${name}.${key}`, 'an integer', 'an integer beyond the exact range of ±(2^53 - 1)'),
      );
    },
  );
});

describe('construction', () => {
  it.each([
    ['YearBillInfo', () => new YearBillInfo()],
    ['ShopBillInfo', () => new ShopBillInfo({ billNo: 'B1' })],
  ] as const)('a new %s has expand false and writes it; a read takes expand from its key', (name, make) => {
    const bill = make();
    expect(bill.expand).toBe(false);
    expect(bill.toJson().expand).toBe(false);
    // The default belongs to construction alone. A record read without the key must leave expand
    // undefined, so fromJson may not let the constructor's false show through.
    expect(read(name, '{}').expand).toBeUndefined();
    expect(read(name, '{"expand":true}').expand).toBe(true);
  });

  it('a new bill order is unchecked; a read takes the mark from "checked"', () => {
    expect(new OrderInfoPayment().checked).toBe(false);
    expect(new OrderInfoPayment().toJson().checked).toBe(false);
    // Calls fromJson on a plain object, without parseJson, since an empty record has no numbers
    // whose form could be lost.
    expect(OrderInfoPayment.fromJson({}).checked).toBeUndefined();
    expect(OrderInfoPayment.fromJson(parseJson('{"checked":true}')).checked).toBe(true);
  });

  it('dictionary entries take mainId and mainName after construction', () => {
    const payWay = new SysPayWay({ payWayId: 1, payWayName: '刷卡' });
    // The constructor does not take mainId, so it is assigned afterwards, as a bigint because the
    // field is of kind l.
    payWay.mainId = 7n;
    // @ts-expect-error mainName is no constructor field
    new SysShopType({ mainName: 'x' });
    // JSON.parse is good enough here because 7 is small enough to survive as a plain number.
    // toMatchObject ignores the remaining keys, and mainName, which was never set, must still be
    // written as null.
    expect(JSON.parse(stringifyJson(payWay.toJson()))).toMatchObject({
      payWayId: 1,
      payWayName: '刷卡',
      mainId: 7,
      mainName: null,
    });
    expect(new ShopServiceTimetable({ openTime: '09:30' }).toJson().openTime).toBe('09:30');
  });
});

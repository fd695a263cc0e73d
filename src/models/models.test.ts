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
import {
  IncomeInfo,
  SalesWayInfo,
  ShopCookingStyle,
  ShopInfo,
  ShopServiceTimetable,
  SysShopType,
} from './shop_models';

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
const NAMES = Object.keys(MODELS) as Name[];

// The wire keys of every record in write order, with their kinds: t text, i integer, f floating
// point, n number as delivered, b flag, [t] list of texts, [X] list of X records.
const KEYS: Record<Name, string> = {
  ShopInfo: `
bossMail t, bossName t, bossTel t, cookStyle t, country t, countryNubmer t, distributor t,
endDate i, googelKey t, latitude t, longitude t, managerName t, managerTel t, openingHours t,
orderingWay t, payWay t, postalCode t, registerDate i, servicePackageId t, shopAddrPrime t,
shopAddrSecondary t, shopId i, shopNamePrime t, shopNameSecondary t, shopNo t, shopQrcode t,
shopStatus i, shopTel t, shopTypeId t, shortName t, staffId t, validFrom i, validTo i,
vatNumber t, vtn t, invoiceTitle t, shopIntroduction t, currency t, currencyCode t,
sanitationEvaluation t, advList [t], listFoodDelivery [ShopServiceTimetable],
listShopCookingStyle [ShopCookingStyle], listSysPayWay [SysPayWay],
listSysSalesWayInfo [SalesWayInfo], listSysShopType [SysShopType],
listTake [ShopServiceTimetable], listServicePackageInfo [ServicePackageInfo],
listShopPackage [ServicePackageInfo], realmName t, originalFileName t, templateLayout t,
numberInitialOrders i`,
  ShopServiceTimetable: `
openTime t, orderingWayId i, salesWayId i, serviceStatus i, serviceTimetable i,
shippingMethod t, shopId i, stopTime t, waitTime i, week t, longTime i, isOpen i`,
  IncomeInfo: `
totalOrderNum i, totalAmout n, totalMerchantTip n, cashPayOrderNum i, cashPayOrderRatio t,
cashPayAmout n, cashPayAmoutRatio t, cardPayOrderNum i, cardPayOrderRatio t, cardPayAmout n,
cardPayAmoutRatio t, telOrderNum i, telOrderRatio t, telAmout n, telAmoutRatio t,
netWorkOrderNum i, netWorkOrderRatio t, netWorkAmout n, netWorkAmoutRatio t,
selfHelpOrderNum i, selfHelpOrderRatio t, selfHelpAmout n, selfHelpAmoutRatio t,
restaurantOrderNum i, restaurantOrderRatio t, restaurantAmout n, restaurantAmoutRatio t,
shopNo t, takeAmout n, takeAmoutRatio t, takeOrderNum i, takeOrderRatio t, deliveryAmout n,
deliveryAmoutRatio t, deliveryOrderNum i, deliveryOrderRatio t, cancelAmout n,
cancelOrderNum i, unpaidAmout n, unpaidOrderNum i, cancellationOrderNum i, cancellationAmout n,
cancellationAmoutRatio t, cancellationOrderRatio t, deliverFeeAmout n, deliverFeeOrderNum i`,
  OrderInfo: `
amount f, callSid t, currency t, customerAddr t, customerDirection t, customerEmail t,
customerId i, customerName t, customerNo t, customerTel t, deliveryFee f, discountAmount f,
discountCode t, dishList [OrderDishInfo], distributionDistance n, latitude t, longitude t,
mealFee f, merchantTip f, orderId i, orderNo t, orderStatusId i, orderingMsg t, orderingTime i,
payWay i, platformTip f, postalCode t, procedureFee f, salesWayId i, shopId i, staffNo t,
takeWay i, telReceptionId i, tip f, longTime i, remindTime i, scheduledTime t,
startScheduledTime i, endScheduledTime i, takeRandomcode t, serviceFeeScale n,
procedureFeeScale n, payStatus i`,
  OrderDishInfo: `
dicStandardId i, dishId i, dishNamePrime t, dishNameSecondary t, dishNo t, flavourRemark t,
listOrderInfo [OrderInfo], num f, orderDishId i, orderId i, price f, unitPrime t,
unitSecondary t`,
  YearBillInfo: `
cardYearOrderVolume i, cardYearTotalTurnover n, cashYearOrderVolume i, cashYearTotalTurnover n,
createDate i, currency t, currencyCode t, listSBR [ShopBillInfo], networkYearOrderVolume i,
networkYearTotalTurnover n, shopName t, shopNo t, storeYearOrderVolume i,
storeYearTotalTurnover n, telYearOrderVolume i, telYearTotalTurnover n, year i, yearBalance n,
yearBillId i, yearCanCashAlready n, yearCashAlready n, yearOrderServiceFee n,
yearOrderTransferCharge n, yearOrderVolume i, yearPackageFee n, yearSmsFee n,
yearSmsSendVolume i, yearTotalTurnover n, expand b`,
  ShopBillInfo: `
appConstructionFee n, appMaintainFee n, availableCashAmount n, billEndDate i, billId i,
billNo t, billStartDate i, cardMonthlyOrderVolume i, cardMonthlyTotalTurnover n,
cashMonthlyOrderVolume i, cashMonthlyTotalTurnover n, createDate i, currency t, currencyCode t,
fixedServiceFee n, initialAvailableCashAmount n, initialMonthlyOrderFee n, isStatus i,
listOderInfo [OrderInfoPayment], listShopServiceFee [ShopServiceFee],
listShopSmsConsumingRecords [ShopSmsFee], monthlyOrderServiceFee n,
monthlyOrderTransferCharge n, monthlyOrderVolume i, monthlyTotalTurnover n,
networkMonthlyOrderVolume i, networkMonthlyTotalTurnover n, opId i, opName t, packageFee n,
shopConfirmDate i, shopName t, shopNo t, smsFee n, smsSendVolume i, socialMediaFee n,
storeMonthlyOrderVolume i, storeMonthlyTotalTurnover n, telMonthlyOrderVolume i,
telMonthlyTotalTurnover n, vipOrderServiceFee n, webConstructionFee n, yearBillId i,
refundCardOrderVolume i, refundCardTotalTurnover n, refundCashOrderVolume i,
refundCashTotalTurnover n, refundMonthlyOrderVolume i, refundMonthlyTotalTurnover n,
deleteMonthlyOrderVolume i, deleteMonthlyTotalTurnover n, expand b`,
  ShopServiceFee: `
amount n, basenum n, billNo t, createDate i, currency t, currencyCode t, isDelete i,
isRefund i, merchantTip n, orderId i, orderServiceFee n, payId i, payTime i, payWay i,
platformTip n, procedureFeeScale n, salesWayId i, serviceFeeId i, shopName t, shopNo t,
status i, totalMoney n, transferCharge n, withdrawalMoney n`,
  ShopSmsFee: `
billNo t, currency t, currencyCode t, customerName t, customerNo t, email t, fromTelno t,
isSuccess i, noticeType i, payTime i, sendType i, shopName t, shopNo t, smsContent t,
smsCreate i, smsFee n, smsId i, status i, toTelno t`,
  SysCountry: `
countryFlagId t, countryId i, countryName t, createDate i`,
  ServicePackageInfo: `
packageDesc t, packageDescSecondname t, packageName t, packageNameSecondname t, price n,
servicePackageId i, status t, validPeriod i, cappingFee n, createDate i, effectiveDate i,
expirationDate i, isPromoteSales i, isStatus t, limitedImmunity i, limitedImmunityPeriod i,
limitedImmunityType i, networkOrderServiceCharge n, opId t, opName t, packageType t,
promoteSalesCappingFee n, promoteSalesPeriod i, storeOrderServiceCharge n,
telOrderServiceCharge n, validFrom i, validTo i`,
  SysPayWay: `
createDate i, opId t, opName t, payWayId i, payWayName t, payWaySecondname t, status i,
mainId i, mainName t`,
  ShopCookingStyle: `
cookStyle t, cookStyleSecond t, createDate i, shopCookingStyleId i, mainId i, mainName t`,
  SysShopType: `
createDate i, opId t, opName t, shopTypeId i, typeName t, typeSeondname t, mainId i,
mainName t`,
  SalesWayInfo: `
salesWayId i, salesWayName t, salesWaySecondname t, endDate i, createDate i, opId t, opName t,
mainId i, mainName t`,
  OrderInfoPayment: `
amount n, baseNum n, currency t, currencyCode t, customerAddr t, customerDirection t,
customerName t, customerNo t, customerTel t, deliveryFee n, discountAmount n, discountCode t,
distributionDistance n, isDelete i, isRefund i, mealFee n, merchantTip n, orderId i, orderNo t,
orderServiceFee n, orderStatusId i, orderingMsg t, orderingTime i, payStatus i, payWay i,
platformTip n, postalCode t, procedureFee n, procedureFeeScale n, salesWayId i,
serviceFeeScale n, shopAddr t, shopId i, shopName t, shopNo t, shopTel t, shortName t,
staffNo t, takeWay i, tip n, vatNumber t, withdrawalMoney n, checked b`,
  WithdrawalInfo: `
shopName t, shopNo t, status i, withdrawalRecordsId i, withdrawalRecordsMoney n,
withdrawalRecordsNo t, withdrawalRecordsTime i, availableCashAmount n, accountBalance n`,
};

type Code = 't' | 'i' | 'f' | 'n' | 'b' | '[t]' | `[${Name}]`;
const fields = (name: Name) =>
  KEYS[name].split(',').map((entry) => entry.trim().split(' ') as [string, Code]);
const read = (name: Name, text: string) =>
  MODELS[name].fromJson(parseJson(text)) as unknown as Record<string, unknown>;
const nested = (code: Code) =>
  code.startsWith('[') && code !== '[t]' ? (code.slice(1, -1) as Name) : undefined;
const NUMS = ['12', '12.0', '12.5'];

/** A literal of the kind in the form the writer gives back, so a round trip must reproduce the text. */
function literal(code: Code, i: number, depth: number): string {
  const inner = nested(code);
  if (inner) return depth >= 2 ? '[]' : `[${sample(inner, depth + 1)},null]`;
  switch (code) {
    case 't':
      return JSON.stringify(`文字 text ${i}`);
    case 'i':
      return String(1_712_345_678_900 + i);
    case 'f':
      return i % 2 ? '12.5' : '12.0';
    case 'n':
      return NUMS[i % 3]!;
    case 'b':
      return 'true';
    default:
      return '["a",null]';
  }
}

function sample(name: Name, depth = 0): string {
  return `{${fields(name)
    .map(([key, code], i) => `${JSON.stringify(key)}:${literal(code, i, depth)}`)
    .join(',')}}`;
}

const WRONG: Record<string, string[]> = {
  t: ['5', 'true', '{}'],
  i: ['3.0', '1e2', '"3"', '[]'],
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
    for (const key of keys) expect(record[key], key).toBeUndefined();
    const json = (record as { toJson(): object }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(stringifyJson(json)).toBe(`{${keys.map((k) => `"${k}":null`).join(',')}}`);
  });

  it('restores every field through a round trip, nested records included, and drops unknown keys', () => {
    const text = sample(name);
    const record = read(name, `${text.slice(0, -1)},"unknownKey":1}`);
    const written = stringifyJson((record as { toJson(): object }).toJson());
    expect(written).toBe(text);
    expect(stringifyJson((read(name, written) as { toJson(): object }).toJson())).toBe(text);
    fields(name).forEach(([key, code], i) => {
      const value = record[key];
      const inner = nested(code);
      if (inner) {
        expect(value, key).toEqual([expect.any(MODELS[inner]), undefined]);
        expect((value as unknown[])[0], key).toBeInstanceOf(MODELS[inner]);
      } else if (code === 'n') expect(String(value), key).toBe(NUMS[i % 3]);
      else if (code === 'i') expect(Number.isSafeInteger(value), key).toBe(true);
      else if (code === 'f') expect(typeof value, key).toBe('number');
      else if (code === '[t]') expect(value, key).toEqual(['a', undefined]);
      if (code === 'n') expect(value, key).toBeInstanceOf(JsonNum);
    });
  });

  it('rejects a value of another type in any field, nested elements included', () => {
    for (const [key, code] of fields(name)) {
      const inner = nested(code);
      for (const wrong of WRONG[inner ? 'records' : code]!) {
        expect(() => read(name, `{"${key}":${wrong}}`), `${key}: ${wrong}`).toThrow(
          new RegExp(`^${name}\\.${key}\\W`),
        );
      }
      if (inner) {
        const [innerKey, innerCode] = fields(inner)[0]!;
        const bad = `{"${key}":[null,{"${innerKey}":${WRONG[innerCode]![0]}}]}`;
        expect(() => read(name, bad), key).toThrow(`${name}.${key}[1].${innerKey}`);
      }
    }
    expect(() => read(name, '[]')).toThrow(JsonReadError);
  });
});

describe('wire spellings', () => {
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
    expect(Object.keys((misspelt as { toJson(): object }).toJson())).not.toContain(right);
  });
});

describe('number forms', () => {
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

  it('rejects an integer beyond the exactly representable range', () => {
    expect(() => read('OrderInfo', '{"orderId":9007199254740993}')).toThrow('OrderInfo.orderId');
  });
});

describe('construction', () => {
  it.each([
    ['YearBillInfo', () => new YearBillInfo()],
    ['ShopBillInfo', () => new ShopBillInfo({ billNo: 'B1' })],
  ] as const)('a new %s has expand false and writes it; a read takes expand from its key', (name, make) => {
    const bill = make();
    expect(bill.expand).toBe(false);
    expect(bill.toJson().expand).toBe(false);
    expect(read(name, '{}').expand).toBeUndefined();
    expect(read(name, '{"expand":true}').expand).toBe(true);
  });

  it('a new bill order is unchecked; a read takes the mark from "checked"', () => {
    expect(new OrderInfoPayment().checked).toBe(false);
    expect(new OrderInfoPayment().toJson().checked).toBe(false);
    expect(OrderInfoPayment.fromJson({}).checked).toBeUndefined();
    expect(OrderInfoPayment.fromJson(parseJson('{"checked":true}')).checked).toBe(true);
  });

  it('dictionary entries take mainId and mainName after construction', () => {
    const payWay = new SysPayWay({ payWayId: 1, payWayName: '刷卡' });
    payWay.mainId = 7;
    // @ts-expect-error mainName is no constructor field
    new SysShopType({ mainName: 'x' });
    expect(payWay.toJson()).toMatchObject({ payWayId: 1, payWayName: '刷卡', mainId: 7, mainName: null });
    expect(new ShopServiceTimetable({ openTime: '09:30' }).toJson().openTime).toBe('09:30');
  });
});

import { bool, defineModel, epochMs, int, long, list, num, record, text, type Shape } from './json';

// Bills, bill orders and withdrawals. Every amount keeps the form the server sent (12 stays 12,
// 12.5 stays 12.5). Ids, counts and the integers only carried are 64-bit (`long`); the dates the
// screens format (epoch milliseconds) and the codes they compare are `int`.

const orderInfoPaymentFields = {
  amount: num,
  baseNum: num,
  currency: text,
  currencyCode: text,
  customerAddr: text,
  customerDirection: text,
  customerName: text,
  customerNo: text,
  customerTel: text,
  deliveryFee: num,
  discountAmount: num,
  discountCode: text,
  distributionDistance: num,
  isDelete: int,
  isRefund: int,
  mealFee: num,
  merchantTip: num,
  orderId: long,
  orderNo: text,
  orderServiceFee: num,
  orderStatusId: long,
  orderingMsg: text,
  orderingTime: epochMs,
  payStatus: long,
  payWay: int,
  platformTip: num,
  postalCode: text,
  procedureFee: num,
  procedureFeeScale: num,
  salesWayId: int,
  serviceFeeScale: num,
  shopAddr: text,
  shopId: long,
  shopName: text,
  shopNo: text,
  shopTel: text,
  shortName: text,
  staffNo: text,
  takeWay: long,
  tip: num,
  vatNumber: text,
  withdrawalMoney: num,
  checked: bool,
};

/** An order of a month bill. `checked` is the selection mark of the bill orders page; it starts false, and a read sets it from its key like any field. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface OrderInfoPayment extends Shape<typeof orderInfoPaymentFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrderInfoPayment extends defineModel('OrderInfoPayment', orderInfoPaymentFields) {
  constructor() {
    super();
    this.checked = false;
  }
}

const withdrawalInfoFields = {
  shopName: text,
  shopNo: text,
  status: int,
  withdrawalRecordsId: long,
  withdrawalRecordsMoney: num,
  withdrawalRecordsNo: text,
  withdrawalRecordsTime: epochMs,
  availableCashAmount: num,
  accountBalance: num,
};

/** A withdrawal record: `status` 1 approved, 2 audit failed, 3 check pending, 4 received. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface WithdrawalInfo extends Shape<typeof withdrawalInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WithdrawalInfo extends defineModel('WithdrawalInfo', withdrawalInfoFields) {}

const shopServiceFeeFields = {
  amount: num,
  basenum: num,
  billNo: text,
  createDate: long,
  currency: text,
  currencyCode: text,
  isDelete: long,
  isRefund: long,
  merchantTip: num,
  orderId: long,
  orderServiceFee: num,
  payId: long,
  payTime: long,
  payWay: long,
  platformTip: num,
  procedureFeeScale: num,
  salesWayId: long,
  serviceFeeId: long,
  shopName: text,
  shopNo: text,
  status: long,
  totalMoney: num,
  transferCharge: num,
  withdrawalMoney: num,
};

/** A service-fee record of a month bill (its key "basenum" is all lower case). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ShopServiceFee extends Shape<typeof shopServiceFeeFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShopServiceFee extends defineModel('ShopServiceFee', shopServiceFeeFields) {}

const shopSmsFeeFields = {
  billNo: text,
  currency: text,
  currencyCode: text,
  customerName: text,
  customerNo: text,
  email: text,
  fromTelno: text,
  isSuccess: long,
  noticeType: long,
  payTime: long,
  sendType: long,
  shopName: text,
  shopNo: text,
  smsContent: text,
  smsCreate: long,
  smsFee: num,
  smsId: long,
  status: long,
  toTelno: text,
};

/** A text-message record of a month bill. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ShopSmsFee extends Shape<typeof shopSmsFeeFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShopSmsFee extends defineModel('ShopSmsFee', shopSmsFeeFields) {}

const shopBillInfoFields = {
  appConstructionFee: num,
  appMaintainFee: num,
  availableCashAmount: num,
  billEndDate: long,
  billId: long,
  billNo: text,
  billStartDate: epochMs,
  cardMonthlyOrderVolume: long,
  cardMonthlyTotalTurnover: num,
  cashMonthlyOrderVolume: long,
  cashMonthlyTotalTurnover: num,
  createDate: long,
  currency: text,
  currencyCode: text,
  fixedServiceFee: num,
  initialAvailableCashAmount: num,
  initialMonthlyOrderFee: num,
  isStatus: int,
  listOderInfo: list(record(OrderInfoPayment), true),
  listShopServiceFee: list(record(ShopServiceFee), true),
  listShopSmsConsumingRecords: list(record(ShopSmsFee), true),
  monthlyOrderServiceFee: num,
  monthlyOrderTransferCharge: num,
  monthlyOrderVolume: long,
  monthlyTotalTurnover: num,
  networkMonthlyOrderVolume: long,
  networkMonthlyTotalTurnover: num,
  opId: long,
  opName: text,
  packageFee: num,
  shopConfirmDate: long,
  shopName: text,
  shopNo: text,
  smsFee: num,
  smsSendVolume: long,
  socialMediaFee: num,
  storeMonthlyOrderVolume: long,
  storeMonthlyTotalTurnover: num,
  telMonthlyOrderVolume: long,
  telMonthlyTotalTurnover: num,
  vipOrderServiceFee: num,
  webConstructionFee: num,
  yearBillId: long,
  refundCardOrderVolume: long,
  refundCardTotalTurnover: num,
  refundCashOrderVolume: long,
  refundCashTotalTurnover: num,
  refundMonthlyOrderVolume: long,
  refundMonthlyTotalTurnover: num,
  deleteMonthlyOrderVolume: long,
  deleteMonthlyTotalTurnover: num,
  expand: bool,
};

/** A month bill: `isStatus` 1 confirmed, 3 unconfirmed. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ShopBillInfo extends Shape<typeof shopBillInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShopBillInfo extends defineModel('ShopBillInfo', shopBillInfoFields) {
  /** Every field but `expand`, which starts false; the reader then sets it from its key. */
  constructor(init?: Omit<Shape<typeof shopBillInfoFields>, 'expand'>) {
    super();
    if (init) Object.assign(this, init);
    this.expand = false;
  }
}

const yearBillInfoFields = {
  cardYearOrderVolume: long,
  cardYearTotalTurnover: num,
  cashYearOrderVolume: long,
  cashYearTotalTurnover: num,
  createDate: long,
  currency: text,
  currencyCode: text,
  listSBR: list(record(ShopBillInfo), true),
  networkYearOrderVolume: long,
  networkYearTotalTurnover: num,
  shopName: text,
  shopNo: text,
  storeYearOrderVolume: long,
  storeYearTotalTurnover: num,
  telYearOrderVolume: long,
  telYearTotalTurnover: num,
  year: long,
  yearBalance: num,
  yearBillId: long,
  yearCanCashAlready: num,
  yearCashAlready: num,
  yearOrderServiceFee: num,
  yearOrderTransferCharge: num,
  yearOrderVolume: long,
  yearPackageFee: num,
  yearSmsFee: num,
  yearSmsSendVolume: long,
  yearTotalTurnover: num,
  expand: bool,
};

/** An annual bill with its month bills in `listSBR`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface YearBillInfo extends Shape<typeof yearBillInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class YearBillInfo extends defineModel('YearBillInfo', yearBillInfoFields) {
  constructor() {
    super();
    this.expand = false;
  }
}

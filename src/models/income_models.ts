import { bool, defineModel, int, list, num, record, text, type Shape } from './json';

// Bills, bill orders and withdrawals. Every amount keeps the form the server sent (12 stays 12,
// 12.5 stays 12.5); counts and dates (epoch milliseconds) are integers.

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
  orderId: int,
  orderNo: text,
  orderServiceFee: num,
  orderStatusId: int,
  orderingMsg: text,
  orderingTime: int,
  payStatus: int,
  payWay: int,
  platformTip: num,
  postalCode: text,
  procedureFee: num,
  procedureFeeScale: num,
  salesWayId: int,
  serviceFeeScale: num,
  shopAddr: text,
  shopId: int,
  shopName: text,
  shopNo: text,
  shopTel: text,
  shortName: text,
  staffNo: text,
  takeWay: int,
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
  withdrawalRecordsId: int,
  withdrawalRecordsMoney: num,
  withdrawalRecordsNo: text,
  withdrawalRecordsTime: int,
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
  createDate: int,
  currency: text,
  currencyCode: text,
  isDelete: int,
  isRefund: int,
  merchantTip: num,
  orderId: int,
  orderServiceFee: num,
  payId: int,
  payTime: int,
  payWay: int,
  platformTip: num,
  procedureFeeScale: num,
  salesWayId: int,
  serviceFeeId: int,
  shopName: text,
  shopNo: text,
  status: int,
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
  isSuccess: int,
  noticeType: int,
  payTime: int,
  sendType: int,
  shopName: text,
  shopNo: text,
  smsContent: text,
  smsCreate: int,
  smsFee: num,
  smsId: int,
  status: int,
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
  billEndDate: int,
  billId: int,
  billNo: text,
  billStartDate: int,
  cardMonthlyOrderVolume: int,
  cardMonthlyTotalTurnover: num,
  cashMonthlyOrderVolume: int,
  cashMonthlyTotalTurnover: num,
  createDate: int,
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
  monthlyOrderVolume: int,
  monthlyTotalTurnover: num,
  networkMonthlyOrderVolume: int,
  networkMonthlyTotalTurnover: num,
  opId: int,
  opName: text,
  packageFee: num,
  shopConfirmDate: int,
  shopName: text,
  shopNo: text,
  smsFee: num,
  smsSendVolume: int,
  socialMediaFee: num,
  storeMonthlyOrderVolume: int,
  storeMonthlyTotalTurnover: num,
  telMonthlyOrderVolume: int,
  telMonthlyTotalTurnover: num,
  vipOrderServiceFee: num,
  webConstructionFee: num,
  yearBillId: int,
  refundCardOrderVolume: int,
  refundCardTotalTurnover: num,
  refundCashOrderVolume: int,
  refundCashTotalTurnover: num,
  refundMonthlyOrderVolume: int,
  refundMonthlyTotalTurnover: num,
  deleteMonthlyOrderVolume: int,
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
  cardYearOrderVolume: int,
  cardYearTotalTurnover: num,
  cashYearOrderVolume: int,
  cashYearTotalTurnover: num,
  createDate: int,
  currency: text,
  currencyCode: text,
  listSBR: list(record(ShopBillInfo), true),
  networkYearOrderVolume: int,
  networkYearTotalTurnover: num,
  shopName: text,
  shopNo: text,
  storeYearOrderVolume: int,
  storeYearTotalTurnover: num,
  telYearOrderVolume: int,
  telYearTotalTurnover: num,
  year: int,
  yearBalance: num,
  yearBillId: int,
  yearCanCashAlready: num,
  yearCashAlready: num,
  yearOrderServiceFee: num,
  yearOrderTransferCharge: num,
  yearOrderVolume: int,
  yearPackageFee: num,
  yearSmsFee: num,
  yearSmsSendVolume: int,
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

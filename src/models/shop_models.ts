import { defineModel, epochMs, int, long, list, num, record, text, type Shape } from './json';
import { ServicePackageInfo, SysPayWay } from './dict_models';

// The signed-in shop's profile with its opening hours, the dictionaries it nests, and its income
// statistics. Dates are epoch milliseconds. Ids, edited numbers, counts only shown and the integers
// only carried are 64-bit (`long`); the dates shown or picked, the codes compared with choice lists
// and the counts drawn as pie slices are `int`.

const shopCookingStyleFields = {
  cookStyle: text,
  cookStyleSecond: text,
  createDate: long,
  shopCookingStyleId: long,
  mainId: long,
  mainName: text,
};

/** A cuisine of the shop profile. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ShopCookingStyle extends Shape<typeof shopCookingStyleFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShopCookingStyle extends defineModel('ShopCookingStyle', shopCookingStyleFields) {
  /** `mainId` and `mainName` are set on the built record. */
  constructor(init?: Omit<Shape<typeof shopCookingStyleFields>, 'mainId' | 'mainName'>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const sysShopTypeFields = {
  createDate: long,
  opId: text,
  opName: text,
  shopTypeId: long,
  typeName: text,
  typeSeondname: text,
  mainId: long,
  mainName: text,
};

/** A merchant type; the server spells its second name "typeSeondname". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SysShopType extends Shape<typeof sysShopTypeFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SysShopType extends defineModel('SysShopType', sysShopTypeFields) {
  /** `mainId` and `mainName` are set on the built record. */
  constructor(init?: Omit<Shape<typeof sysShopTypeFields>, 'mainId' | 'mainName'>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const salesWayInfoFields = {
  salesWayId: int,
  salesWayName: text,
  salesWaySecondname: text,
  endDate: long,
  createDate: long,
  opId: text,
  opName: text,
  mainId: long,
  mainName: text,
};

/** An ordering channel: `salesWayId` 1 telephone, 2 online, 3 in the shop. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SalesWayInfo extends Shape<typeof salesWayInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SalesWayInfo extends defineModel('SalesWayInfo', salesWayInfoFields) {
  /** `mainId` and `mainName` are set on the built record. */
  constructor(init?: Omit<Shape<typeof salesWayInfoFields>, 'mainId' | 'mainName'>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const shopServiceTimetableFields = {
  openTime: text,
  orderingWayId: long,
  salesWayId: int,
  serviceStatus: int,
  serviceTimetable: long,
  shippingMethod: text,
  shopId: long,
  stopTime: text,
  waitTime: long,
  week: text,
  longTime: long,
  isOpen: int,
};

/** One opening-hours entry: one channel and shipping method ("1" delivery, "2" collection) on one day; `isOpen` 1 open, 2 closed. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ShopServiceTimetable extends Shape<typeof shopServiceTimetableFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShopServiceTimetable extends defineModel('ShopServiceTimetable', shopServiceTimetableFields) {
  constructor(init?: Shape<typeof shopServiceTimetableFields>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const shopInfoFields = {
  bossMail: text,
  bossName: text,
  bossTel: text,
  cookStyle: text,
  country: text,
  countryNubmer: text,
  distributor: text,
  endDate: epochMs,
  googelKey: text,
  latitude: text,
  longitude: text,
  managerName: text,
  managerTel: text,
  openingHours: text,
  orderingWay: text,
  payWay: text,
  postalCode: text,
  registerDate: epochMs,
  servicePackageId: text,
  shopAddrPrime: text,
  shopAddrSecondary: text,
  shopId: long,
  shopNamePrime: text,
  shopNameSecondary: text,
  shopNo: text,
  shopQrcode: text,
  shopStatus: long,
  shopTel: text,
  shopTypeId: text,
  shortName: text,
  staffId: text,
  validFrom: long,
  validTo: long,
  vatNumber: text,
  vtn: text,
  invoiceTitle: text,
  shopIntroduction: text,
  currency: text,
  currencyCode: text,
  sanitationEvaluation: text,
  advList: list(text, true),
  listFoodDelivery: list(record(ShopServiceTimetable), true),
  listShopCookingStyle: list(record(ShopCookingStyle), true),
  listSysPayWay: list(record(SysPayWay), true),
  listSysSalesWayInfo: list(record(SalesWayInfo), true),
  listSysShopType: list(record(SysShopType), true),
  listTake: list(record(ShopServiceTimetable), true),
  listServicePackageInfo: list(record(ServicePackageInfo), true),
  listShopPackage: list(record(ServicePackageInfo), true),
  realmName: text,
  originalFileName: text,
  templateLayout: text,
  numberInitialOrders: long,
};

/** The shop profile. `googelKey` is a map-service key: never log it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ShopInfo extends Shape<typeof shopInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShopInfo extends defineModel('ShopInfo', shopInfoFields) {
  constructor(init?: Shape<typeof shopInfoFields>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const incomeInfoFields = {
  totalOrderNum: long,
  totalAmout: num,
  totalMerchantTip: num,
  cashPayOrderNum: int,
  cashPayOrderRatio: text,
  cashPayAmout: num,
  cashPayAmoutRatio: text,
  cardPayOrderNum: int,
  cardPayOrderRatio: text,
  cardPayAmout: num,
  cardPayAmoutRatio: text,
  telOrderNum: long,
  telOrderRatio: text,
  telAmout: num,
  telAmoutRatio: text,
  netWorkOrderNum: long,
  netWorkOrderRatio: text,
  netWorkAmout: num,
  netWorkAmoutRatio: text,
  selfHelpOrderNum: long,
  selfHelpOrderRatio: text,
  selfHelpAmout: num,
  selfHelpAmoutRatio: text,
  restaurantOrderNum: long,
  restaurantOrderRatio: text,
  restaurantAmout: num,
  restaurantAmoutRatio: text,
  shopNo: text,
  takeAmout: num,
  takeAmoutRatio: text,
  takeOrderNum: long,
  takeOrderRatio: text,
  deliveryAmout: num,
  deliveryAmoutRatio: text,
  deliveryOrderNum: long,
  deliveryOrderRatio: text,
  cancelAmout: num,
  cancelOrderNum: long,
  unpaidAmout: num,
  unpaidOrderNum: long,
  cancellationOrderNum: long,
  cancellationAmout: num,
  cancellationAmoutRatio: text,
  cancellationOrderRatio: text,
  deliverFeeAmout: num,
  deliverFeeOrderNum: long,
};

/** Income statistics of one period; amounts keep the form delivered, shares are texts such as "50%". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface IncomeInfo extends Shape<typeof incomeInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IncomeInfo extends defineModel('IncomeInfo', incomeInfoFields) {
  constructor(init?: Shape<typeof incomeInfoFields>) {
    super();
    if (init) Object.assign(this, init);
  }
}

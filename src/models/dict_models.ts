import { defineModel, epochMs, int, long, num, text, type Shape } from './json';

// Dictionary records the shop profile refers to (country, service package, pay way).
// Dates are epoch milliseconds; prices and fees keep the form the server sent. Ids and the integers
// only carried are 64-bit (`long`); the pay-way code and the validity dates shown are `int`.

const sysCountryFields = {
  countryFlagId: text,
  countryId: long,
  countryName: text,
  createDate: long,
};

/** A country; a shop's `country` holds its `countryFlagId`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SysCountry extends Shape<typeof sysCountryFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SysCountry extends defineModel('SysCountry', sysCountryFields) {
  constructor(init?: Shape<typeof sysCountryFields>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const servicePackageInfoFields = {
  packageDesc: text,
  packageDescSecondname: text,
  packageName: text,
  packageNameSecondname: text,
  price: num,
  servicePackageId: long,
  status: text,
  validPeriod: long,
  cappingFee: num,
  createDate: long,
  effectiveDate: long,
  expirationDate: long,
  isPromoteSales: long,
  isStatus: text,
  limitedImmunity: long,
  limitedImmunityPeriod: long,
  limitedImmunityType: long,
  networkOrderServiceCharge: num,
  opId: text,
  opName: text,
  packageType: text,
  promoteSalesCappingFee: num,
  promoteSalesPeriod: long,
  storeOrderServiceCharge: num,
  telOrderServiceCharge: num,
  validFrom: epochMs,
  validTo: epochMs,
};

/** A service package; `packageType` is a text code such as "1001". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ServicePackageInfo extends Shape<typeof servicePackageInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ServicePackageInfo extends defineModel('ServicePackageInfo', servicePackageInfoFields) {
  constructor(init?: Shape<typeof servicePackageInfoFields>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const sysPayWayFields = {
  createDate: long,
  opId: text,
  opName: text,
  payWayId: int,
  payWayName: text,
  payWaySecondname: text,
  status: long,
  mainId: long,
  mainName: text,
};

/** A pay way: `payWayId` 1 card, 2 cash. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SysPayWay extends Shape<typeof sysPayWayFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SysPayWay extends defineModel('SysPayWay', sysPayWayFields) {
  /** `mainId` and `mainName` are set on the built record. */
  constructor(init?: Omit<Shape<typeof sysPayWayFields>, 'mainId' | 'mainName'>) {
    super();
    if (init) Object.assign(this, init);
  }
}

import { defineModel, int, num, text, type Shape } from './json';

// Dictionary records the shop profile refers to (country, service package, pay way).
// Dates are epoch milliseconds; prices and fees keep the form the server sent.

const sysCountryFields = {
  countryFlagId: text,
  countryId: int,
  countryName: text,
  createDate: int,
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
  servicePackageId: int,
  status: text,
  validPeriod: int,
  cappingFee: num,
  createDate: int,
  effectiveDate: int,
  expirationDate: int,
  isPromoteSales: int,
  isStatus: text,
  limitedImmunity: int,
  limitedImmunityPeriod: int,
  limitedImmunityType: int,
  networkOrderServiceCharge: num,
  opId: text,
  opName: text,
  packageType: text,
  promoteSalesCappingFee: num,
  promoteSalesPeriod: int,
  storeOrderServiceCharge: num,
  telOrderServiceCharge: num,
  validFrom: int,
  validTo: int,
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
  createDate: int,
  opId: text,
  opName: text,
  payWayId: int,
  payWayName: text,
  payWaySecondname: text,
  status: int,
  mainId: int,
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

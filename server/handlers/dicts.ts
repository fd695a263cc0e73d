import { json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { queryValue } from '../query';
import type { DictionaryName } from '../world';

function dictionaryAnswer(listObject: unknown): HandlerResult {
  return json({ status: 'success', code: '200', msg: '', listObject });
}

const dictionary = (name: DictionaryName) => (ctx: HandlerContext) =>
  dictionaryAnswer(ctx.world.dictionary(name));

/** GET sys/dict/getListSysCountryPackage, signed: the country dictionary. */
export const countryList = dictionary('countries');
/** GET sys/dict/getListSysShopTypePackage, signed: the merchant types. */
export const shopTypeList = dictionary('shopTypes');
/** GET sys/dict/getListShopCookingStylePackage, signed: the cuisines. */
export const cookingStyleList = dictionary('cookingStyles');

/** POST sys/dict/getListServicePackage?status, signed: the service packages of that status ("1" on sale), or all. */
export function servicePackageList(ctx: HandlerContext): HandlerResult {
  const status = queryValue(ctx.query, 'status');
  const packages = ctx.world.dictionary('servicePackages');
  return dictionaryAnswer(status == null ? packages : packages.filter((p) => p.status === status));
}

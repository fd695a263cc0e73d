import { json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';

/** GET sys/dict/getListSysCountryPackage, signed: the country dictionary. */
export function countryList(ctx: HandlerContext): HandlerResult {
  return json({ status: 'success', code: '200', msg: '', listObject: ctx.world.countries });
}

/*
 * Holds the server's field tables against the app's model classes, so that the two descriptions of
 * a record cannot drift apart unnoticed. Both sides are turned into lists of key and kind, then
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { ServicePackageInfo, SysPayWay } from '../src/models/dict_models';
import type { ModelClass } from '../src/models/json';
import {
  SalesWayInfo,
  ShopCookingStyle,
  ShopInfo,
  ShopServiceTimetable,
  SysShopType,
} from '../src/models/shop_models';
import {
  COOKING_STYLE_FIELDS,
  PACKAGE_FIELDS,
  PAY_WAY_FIELDS,
  SALES_WAY_FIELDS,
  SHOP_FIELDS,
  SHOP_TYPE_FIELDS,
  TIMETABLE_FIELDS,
  type RecordFields,
} from './shop_record';

// The app's readers name the kinds they accept; a save the app sends must never be refused.
const APP_KIND = { text: 'a text', integer: 'an integer', number: 'a number', texts: 'an array of a text' };

describe('the stored shop profile', () => {
  it.each<{ table: RecordFields; model: ModelClass<object> }>([
    { table: SHOP_FIELDS, model: ShopInfo },
    { table: TIMETABLE_FIELDS, model: ShopServiceTimetable },
    { table: COOKING_STYLE_FIELDS, model: ShopCookingStyle },
    { table: PAY_WAY_FIELDS, model: SysPayWay },
    { table: SALES_WAY_FIELDS, model: SalesWayInfo },
    { table: SHOP_TYPE_FIELDS, model: SysShopType },
    { table: PACKAGE_FIELDS, model: ServicePackageInfo },
  ])('has the fields and kinds of the app record $model.modelName, in order', ({ table, model }) => {
    // A kind that is no string is a nested table. It counts only as a list of objects here; the
    // nested tables have rows of their own.
    const server = [...table].map(([key, kind]) => [
      key,
      typeof kind === 'string' ? APP_KIND[kind] : 'an array of an object',
    ]);
    const app = Object.entries(model.fields).map(([key, kind]) => [key, kind.describe]);
    // These are arrays of pairs, so toEqual checks the order of the fields too.
    expect(server).toEqual(app);
  });
});

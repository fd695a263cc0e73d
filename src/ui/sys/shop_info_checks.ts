import type { ShopInfo } from '../../models/shop_models';
import { showNumber } from '../../models/display';
import { parseOrderCount } from './shop_info_fields';

// The hints of the profile form's checks. The check for pay ways shows the map key's hint, as the form
// always has; no row of the form edits pay ways.
export const shopCheckHintKeys = [
  'store_phone_hint',
  'shop_name_hint',
  'country_rest_hint',
  'postcode_empty_hint',
  'rest_addr_hint',
  'vat_no_hint',
  'estimated_num_hint',
  'domain_name_hint',
  'manager_name_hint',
  'manager_phone_hint',
  'boos_name_hint',
  'boos_phone_hint',
  'boss_mailbox_hint',
  'cuisine_hint',
  'merchant_type_hint',
  'google_map_key_hint',
] as const;

export type ShopCheckHint = (typeof shopCheckHintKeys)[number];

/** What the checks read: the record and the order count's row text, which the record may not hold. */
export interface ShopFormState {
  readonly shop: ShopInfo;
  readonly orderCountText: string;
}

export interface ShopCheck {
  readonly hint: ShopCheckHint;
  fails(form: ShopFormState): boolean;
}

/** Only the length counts: a text of blanks is filled, except for the domain. */
const isEmpty = (text: string | undefined) => (text ?? '').length === 0;
const hasNone = (list: readonly unknown[] | undefined) => (list ?? []).length === 0;

/** In the order they run; the first that fails is the one the owner hears of. */
export const SHOP_CHECKS: readonly ShopCheck[] = [
  { hint: 'store_phone_hint', fails: ({ shop }) => isEmpty(shop.shopTel) },
  { hint: 'shop_name_hint', fails: ({ shop }) => isEmpty(shop.shopNamePrime) },
  { hint: 'country_rest_hint', fails: ({ shop }) => isEmpty(shop.country) },
  { hint: 'postcode_empty_hint', fails: ({ shop }) => isEmpty(shop.postalCode) },
  { hint: 'rest_addr_hint', fails: ({ shop }) => isEmpty(shop.shopAddrPrime) },
  { hint: 'vat_no_hint', fails: ({ shop }) => isEmpty(shop.vatNumber) },
  // A count the row cannot send (empty, or one the server gave out of range) stops the save: sending the
  // count the record still holds would save what the row does not show.
  {
    hint: 'estimated_num_hint',
    fails: ({ orderCountText }) => parseOrderCount(orderCountText) === undefined,
  },
  { hint: 'domain_name_hint', fails: ({ shop }) => isEmpty(shop.realmName?.trim()) },
  { hint: 'manager_name_hint', fails: ({ shop }) => isEmpty(shop.managerName) },
  { hint: 'manager_phone_hint', fails: ({ shop }) => isEmpty(shop.managerTel) },
  { hint: 'boos_name_hint', fails: ({ shop }) => isEmpty(shop.bossName) },
  { hint: 'boos_phone_hint', fails: ({ shop }) => isEmpty(shop.bossTel) },
  { hint: 'boss_mailbox_hint', fails: ({ shop }) => isEmpty(shop.bossMail) },
  { hint: 'google_map_key_hint', fails: ({ shop }) => hasNone(shop.listSysPayWay) },
  { hint: 'cuisine_hint', fails: ({ shop }) => hasNone(shop.listShopCookingStyle) },
  { hint: 'merchant_type_hint', fails: ({ shop }) => hasNone(shop.listSysShopType) },
  { hint: 'google_map_key_hint', fails: ({ shop }) => isEmpty(shop.googelKey) },
];

/**
 * The hint of the first failing check, or undefined when the profile may be sent. The order count's text
 * defaults to the record's own count.
 */
export function firstFailedCheck(
  shop: ShopInfo,
  orderCountText: string = showNumber(shop.numberInitialOrders),
): ShopCheckHint | undefined {
  const form = { shop, orderCountText };
  return SHOP_CHECKS.find((check) => check.fails(form))?.hint;
}

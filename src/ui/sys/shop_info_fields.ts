import { showNumber } from '../../models/display';
import type { ShopInfo } from '../../models/shop_models';

/** The profile's texts that the form's rows edit, each row bound to one. */
export type ShopTextField =
  | 'shopNamePrime'
  | 'shopNameSecondary'
  | 'postalCode'
  | 'shopTel'
  | 'vatNumber'
  | 'shopAddrPrime'
  | 'shopAddrSecondary'
  | 'sanitationEvaluation'
  | 'managerName'
  | 'managerTel'
  | 'bossName'
  | 'bossTel'
  | 'bossMail'
  | 'realmName'
  | 'googelKey'
  | 'shopIntroduction'
  | 'invoiceTitle';

/** Every edited row: the texts and the estimated order count, a 64-bit integer typed as text. */
export type ShopFormField = ShopTextField | 'numberInitialOrders';

/** What each row's input holds; it may differ from the record where the record cannot take the text. */
export type ShopFormTexts = Record<ShopFormField, string>;

const TEXT_FIELDS: readonly ShopTextField[] = [
  'shopNamePrime',
  'shopNameSecondary',
  'postalCode',
  'shopTel',
  'vatNumber',
  'shopAddrPrime',
  'shopAddrSecondary',
  'sanitationEvaluation',
  'managerName',
  'managerTel',
  'bossName',
  'bossTel',
  'bossMail',
  'realmName',
  'googelKey',
  'shopIntroduction',
  'invoiceTitle',
];

/** The single-line rows in two runs; Enter moves along a run and leaves its last row. */
const FOCUS_CHAINS: readonly (readonly ShopFormField[])[] = [
  [
    'shopNamePrime',
    'shopNameSecondary',
    'postalCode',
    'shopTel',
    'vatNumber',
    'shopAddrPrime',
    'shopAddrSecondary',
    'sanitationEvaluation',
    'numberInitialOrders',
  ],
  ['managerName', 'managerTel', 'bossName', 'bossTel', 'bossMail', 'realmName', 'googelKey'],
];

/** The row Enter moves to from `field`; none at the end of a run and for the multi-line rows. */
export function nextInChain(field: ShopFormField): ShopFormField | undefined {
  for (const chain of FOCUS_CHAINS) {
    const at = chain.indexOf(field);
    if (at >= 0) return chain[at + 1];
  }
  return undefined;
}

/** The inputs' first texts: an absent text is empty, the order count its decimal digits. */
export function initialTexts(shop: ShopInfo): ShopFormTexts {
  const texts = { numberInitialOrders: showNumber(shop.numberInitialOrders) } as ShopFormTexts;
  for (const field of TEXT_FIELDS) texts[field] = shop[field] ?? '';
  return texts;
}

/** The order count's row holds ASCII digits only, at most nine: every such count fits the server's integer. */
export const ORDER_COUNT_DIGITS = 9;

/**
 * What a row keeps of a typed or pasted text: the texts all of it, the order count its ASCII digits up to
 * the ninth, so that the row never shows a count it cannot send.
 */
export function keptText(field: ShopFormField, typed: string): string {
  if (field !== 'numberInitialOrders') return typed;
  return typed.replace(/[^0-9]/g, '').slice(0, ORDER_COUNT_DIGITS);
}

/** A count of one to nine ASCII digits; otherwise none. */
export function parseOrderCount(text: string): bigint | undefined {
  return new RegExp(`^[0-9]{1,${ORDER_COUNT_DIGITS}}$`).test(text) ? BigInt(text) : undefined;
}

/**
 * Writes a row's kept text, untrimmed, into the record. The order count takes only a text that reads as a
 * count: the empty text keeps the count it had, and the save's check refuses it.
 */
export function writeField(shop: ShopInfo, field: ShopFormField, text: string): void {
  if (field !== 'numberInitialOrders') {
    shop[field] = text;
    return;
  }
  const count = parseOrderCount(text);
  if (count !== undefined) shop.numberInitialOrders = count;
}

/*
 * Checks the profile form's list of checks against a table of its own, which pairs each expected
 * hint with its English text and a function that fills the field concerned. The table is used in
 * two directions: a blank shop is filled row by row, and a full shop is built with one row left
 * out. Further cases start from a full shop and spoil a single value, to fix what counts as empty.
 * The hint texts come from the real language file, which has to be loaded before a lookup.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { SysPayWay } from '../../models/dict_models';
import { ShopCookingStyle, ShopInfo, SysShopType } from '../../models/shop_models';
import { GLOBALIZATION_ASSET, loadGlobalFromText, lookup } from '../../resources/strings';
import { firstFailedCheck, SHOP_CHECKS, type ShopCheckHint } from './shop_info_checks';

// The path is relative to the working directory, so the tests must run from the folder that holds
// `public`.
beforeAll(() => loadGlobalFromText(readFileSync(`public/${GLOBALIZATION_ASSET}`, 'utf8')));

const EN = { languageCode: 'en', countryCode: 'US' };
const ZH = { languageCode: 'zh', countryCode: 'CN' };

// The checks in their order: the hint, its English text, and what fills the field it looks at.
const checks: [ShopCheckHint, string, (shop: ShopInfo) => void][] = [
  ['store_phone_hint', "Enter the shop's phone number", (s) => (s.shopTel = '030 1234')],
  ['shop_name_hint', 'Enter the shop name', (s) => (s.shopNamePrime = 'Lotus')],
  ['country_rest_hint', "Choose the restaurant's country", (s) => (s.country = 'DE')],
  ['postcode_empty_hint', 'Enter the postcode', (s) => (s.postalCode = '10625')],
  ['rest_addr_hint', "Enter the restaurant's address", (s) => (s.shopAddrPrime = 'Kantstr. 1')],
  ['vat_no_hint', 'Enter the VAT number', (s) => (s.vatNumber = 'DE1')],
  ['estimated_num_hint', 'Enter the estimated number of orders', (s) => (s.numberInitialOrders = 0n)],
  ['domain_name_hint', 'Enter the domain name', (s) => (s.realmName = 'lotus.example')],
  ['manager_name_hint', "Enter the manager's name", (s) => (s.managerName = 'Li')],
  ['manager_phone_hint', "Enter the manager's phone number", (s) => (s.managerTel = '0176')],
  ['boos_name_hint', "Enter the owner's name", (s) => (s.bossName = 'Wang')],
  ['boos_phone_hint', "Enter the owner's phone number", (s) => (s.bossTel = '0171')],
  ['boss_mailbox_hint', "Enter the owner's email", (s) => (s.bossMail = 'w@lotus.example')],
  [
    'google_map_key_hint',
    'Enter the Google Maps key',
    (s) => (s.listSysPayWay = [new SysPayWay({ payWayId: 1 })]),
  ],
  [
    'cuisine_hint',
    'Choose at least one cuisine',
    (s) => (s.listShopCookingStyle = [new ShopCookingStyle({ shopCookingStyleId: 1n })]),
  ],
  [
    'merchant_type_hint',
    'Choose at least one merchant type',
    (s) => (s.listSysShopType = [new SysShopType({ shopTypeId: 1n })]),
  ],
  ['google_map_key_hint', 'Enter the Google Maps key', (s) => (s.googelKey = 'key')],
];

/**
 * Fills every field except the one of row `skipped`; -1 matches no index and gives a shop that
 * passes. Index 13 leaves out the pay ways and index 16 the map key, so the two rows that share a
 * hint are still tested apart.
 */
const shopWithout = (skipped: number) => {
  const shop = new ShopInfo();
  checks.forEach(([, , fill], i) => i !== skipped && fill(shop));
  return shop;
};

describe('the profile form checks', () => {
  it('run the seventeen checks in order: each one fails until its field is filled', () => {
    // Compares the order itself, so a check added, dropped or moved in the list needs the same
    // change in the table above.
    expect(SHOP_CHECKS.map((check) => check.hint)).toEqual(checks.map(([hint]) => hint));
    const shop = new ShopInfo();
    // The hint is read before the row is filled: at index 2 the phone and the name are present, so
    // the country's hint must come. Filling first would shift every answer by one.
    const seen = checks.map(([, , fill]) => {
      const hint = firstFailedCheck(shop);
      fill(shop);
      return hint;
    });
    expect(seen).toEqual(checks.map(([hint]) => hint));
    expect(firstFailedCheck(shop)).toBeUndefined();
  });

  // The title counts from 1 while `i` stays the zero-based index that `shopWithout` needs.
  it.each(checks.map(([hint, text], i) => [i + 1, hint, text, i] as const))(
    'check %i alone stops the save with %s: "%s"',
    (_n, hint, text, i) => {
      expect(firstFailedCheck(shopWithout(i))).toBe(hint);
      expect(lookup(EN, hint)).toBe(text);
      expect(lookup(ZH, hint)).not.toBe('');
    },
  );

  // Each row gives a change to a full shop, the order count's row text and the expected hint. An
  // undefined text falls back to the record's count, here 0, which passes; an empty string does
  // not trigger the default and so fails.
  it.each([
    ['a domain of blanks fails', (s: ShopInfo) => (s.realmName = '   '), undefined, 'domain_name_hint'],
    ['a store phone of blanks passes', (s: ShopInfo) => (s.shopTel = '   '), undefined, undefined],
    ['an owner name of blanks passes', (s: ShopInfo) => (s.bossName = ' '), undefined, undefined],
    ['an order count row left empty fails, whatever the record holds', () => {}, '', 'estimated_num_hint'],
    ['an order count row that is no count fails', () => {}, 'abc', 'estimated_num_hint'],
    ['an order count row of ten digits fails', () => {}, '1000000000', 'estimated_num_hint'],
    ['an order count row with a sign fails', () => {}, '-5', 'estimated_num_hint'],
    ['an order count row of nine digits passes', () => {}, '999999999', undefined],
    [
      'an empty map key fails after the lists',
      (s: ShopInfo) => (s.googelKey = ''),
      undefined,
      'google_map_key_hint',
    ],
  ])('%s', (_case, change, orderCountText, hint) => {
    const shop = shopWithout(-1);
    change(shop);
    expect(firstFailedCheck(shop, orderCountText)).toBe(hint);
  });

  // Pay ways and cuisines are both missing, and the pay way check runs first, so its hint wins
  // although the map key itself is filled.
  it('with every text filled but no pay way, stops at the map key hint before the lists', () => {
    const shop = shopWithout(-1);
    shop.listSysPayWay = [];
    shop.listShopCookingStyle = undefined;
    expect(firstFailedCheck(shop)).toBe('google_map_key_hint');
  });
});

/*
 * Checks how a shop's own packages are matched against a package dictionary to fill the fee groups
 * of the package tab. The `groups` helper takes the two steps in order: `shopPackagesOf` picks one
 * id per fee type, then `packageItems` looks that id up, so a group gets a name only where both
 * sides agree. Other cases cover the validity dates, ids too large for a number and the ticked
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { ServicePackageInfo, SysPayWay } from '../../models/dict_models';
import { parseJson } from '../../models/json';
import { ShopInfo } from '../../models/shop_models';
import { FEE_KINDS, packageItems, shopPackagesOf, tickedCodes } from './shop_packages';

/**
 * Ids are bigint literals because `packageItems` compares them with `===`, and 3 is never
 * identical to 3n.
 */
const pkg = (type: string, id: bigint, name = `package ${id}`, validFrom?: number, validTo?: number) =>
  new ServicePackageInfo({ packageType: type, servicePackageId: id, packageName: name, validFrom, validTo });
const F = Date.UTC(2024, 9, 1);
const T = Date.UTC(2025, 8, 30);
/**
 * Two entries share type 1001, so a lookup by type alone would show both; only the id 3n singles
 * out "Standard".
 */
const dictionary = [pkg('1001', 3n, 'Standard'), pkg('1001', 4n, 'Discount'), pkg('1005', 7n, 'Pro site')];

/** What each fee group shows, in the tab's order: the radio labels of the shop's package. */
const groups = (shop: ShopInfo, list: readonly ServicePackageInfo[] | undefined) => {
  // A type the shop lacks gets 0n here, which no entry of the dictionary carries, so its group
  // stays empty.
  const { currentIds } = shopPackagesOf(shop);
  return FEE_KINDS.map(({ type }) => packageItems(list, type, currentIds[type]).map((i) => i.name));
};

describe('the package tab', () => {
  it('takes the ids by type and the dates from the first package, whatever its type', () => {
    // The 1005 package stands first although 1001 leads `FEE_KINDS`, so dates picked in fee order
    // would come out as 1 and 2.
    const shop = new ShopInfo({ listShopPackage: [pkg('1005', 7n, 'x', F, T), pkg('1001', 3n, 'y', 1, 2)] });
    expect(shopPackagesOf(shop)).toEqual({
      currentIds: { '1001': 3n, '1005': 7n, '1006': 0n, '1004': 0n, '1007': 0n },
      validFrom: F,
      validTo: T,
    });
    // Only the shop's own package of a type shows, named as the dictionary names it.
    expect(groups(shop, dictionary)).toEqual([['Standard'], ['Pro site'], [], [], []]);
  });

  it.each([
    ['without packages', new ShopInfo(), dictionary],
    ['with an empty package list', new ShopInfo({ listShopPackage: [] }), dictionary],
    [
      'with a package the dictionary lacks',
      new ShopInfo({ listShopPackage: [pkg('1004', 41n)] }),
      dictionary,
    ],
    ['before the dictionary has arrived', new ShopInfo({ listShopPackage: [pkg('1001', 3n)] }), []],
    ['with no dictionary', new ShopInfo({ listShopPackage: [pkg('1001', 3n)] }), undefined],
  ])('shows every fee group empty %s', (_case, shop, list) => {
    expect(groups(shop, list)).toEqual([[], [], [], [], []]);
  });

  it('has no dates without packages', () => {
    expect(shopPackagesOf(new ShopInfo())).toMatchObject({ validFrom: undefined, validTo: undefined });
  });

  it('matches a package id beyond 2^53 by every digit', () => {
    // 2^53 + 1 has no exact number: `Number(big)` rounds to 9007199254740992, the same as for the
    // neighbour. Compared as numbers, both packages would match.
    const big = 9007199254740993n;
    const list = [pkg('1001', big - 1n, 'neighbour'), pkg('1001', big, 'own')];
    const [item] = packageItems(list, '1001', big);
    expect(packageItems(list, '1001', big).map((i) => i.name)).toEqual(['own']);
    // The radio's value and the picked id are turned alike, so the own package shows as picked.
    expect(item!.value).toBe(Number(big));
  });

  it('reads the ticked codes from a server answer, skipping null entries and absent lists', () => {
    // `tickedCodes` skips only undefined, so a null entry reaching it unchanged would throw on
    // `payWayId`.
    const shop = ShopInfo.fromJson(parseJson('{"listSysPayWay":[{"payWayId":2},null]}'));
    expect(tickedCodes(shop.listSysPayWay, (e: SysPayWay) => e.payWayId)).toEqual([2]);
    expect(tickedCodes(new ShopInfo().listSysSalesWayInfo, (e) => e.salesWayId)).toEqual([]);
  });
});

import { CustomItem } from '../../common/common';
import type { ServicePackageInfo } from '../../models/dict_models';
import type { ShopInfo } from '../../models/shop_models';

/** The fee kinds of the package tab in the order it shows them: title key and package type code. */
export const FEE_KINDS = [
  { title: 'order_service_fee', type: '1001' },
  { title: 'web_const_fee', type: '1005' },
  { title: 'app_const_fee', type: '1006' },
  { title: 'app_service_fee', type: '1004' },
  { title: 'social_fee', type: '1007' },
] as const;

export type FeeType = (typeof FEE_KINDS)[number]['type'];

export interface ShopPackages {
  /** The shop's package id of each fee type; 0 when it has none of that type. */
  readonly currentIds: Readonly<Record<FeeType, bigint>>;
  /** Epoch milliseconds; always those of the shop's first package, whatever its type. */
  readonly validFrom: number | undefined;
  readonly validTo: number | undefined;
}

/** What the shop has subscribed to, read from its own package list. */
export function shopPackagesOf(data: ShopInfo): ShopPackages {
  const own = (data.listShopPackage ?? []).filter((entry) => entry !== undefined);
  const currentIds = Object.fromEntries(
    FEE_KINDS.map(({ type }) => [
      type,
      own.find((entry) => entry.packageType === type)?.servicePackageId ?? 0n,
    ]),
  ) as Record<FeeType, bigint>;
  const first = data.listShopPackage?.[0];
  return { currentIds, validFrom: first?.validFrom, validTo: first?.validTo };
}

/**
 * The dictionary's packages of `type` with the id `id`, as radio items named by the package's own name.
 * The item's value is only compared with the same id turned the same way, so an id past 2^53 still matches.
 */
export function packageItems(
  packageList: readonly ServicePackageInfo[] | undefined,
  type: string,
  id: bigint,
): CustomItem[] {
  return (packageList ?? [])
    .filter((entry) => entry.packageType === type && entry.servicePackageId === id)
    .map((entry) => new CustomItem(entry.packageName ?? '', Number(entry.servicePackageId)));
}

/** The ticked codes of a code list of the shop (pay ways, channels); none when the list is absent. */
export function tickedCodes<E>(
  entries: readonly (E | undefined)[] | undefined,
  code: (e: E) => number | undefined,
): number[] {
  return (entries ?? []).flatMap((entry) => {
    const value = entry === undefined ? undefined : code(entry);
    return value === undefined ? [] : [value];
  });
}

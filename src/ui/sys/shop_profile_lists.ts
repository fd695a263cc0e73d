import type { ApplicationBloc } from '../../blocs/application_bloc';
import type { BehaviorStream } from '../../blocs/behavior_stream';
import type { ShopBloc } from '../../blocs/shop_bloc';
import { SpHelper } from '../../common/sp_helper';
import type { ServicePackageInfo, SysCountry } from '../../models/dict_models';
import type { ShopCookingStyle, SysShopType } from '../../models/shop_models';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';

/** The reference lists of the shop profile's two tabs. */
export interface ProfileLists {
  /** Absent when neither the device nor the server had countries. */
  readonly countryList: readonly SysCountry[] | undefined;
  readonly packageList: readonly ServicePackageInfo[];
  readonly shopTypeList: readonly SysShopType[];
  readonly cookingList: readonly ShopCookingStyle[];
}

export const NO_LISTS: ProfileLists = { countryList: [], packageList: [], shopTypeList: [], cookingList: [] };

export interface ProfileListSources {
  storedCountries(): Promise<readonly SysCountry[] | undefined>;
  serverCountries(): Promise<readonly SysCountry[] | undefined>;
  servicePackages(): Promise<readonly ServicePackageInfo[]>;
  shopTypes(): Promise<readonly SysShopType[]>;
  cookingStyles(): Promise<readonly ShopCookingStyle[]>;
}

/** Where the app takes the lists from: the countries the device keeps, the rest from the shop bloc. */
export function profileListSources(
  app: Pick<ApplicationBloc, 'getCountryPackageList'>,
  shopBloc: ShopBloc,
): ProfileListSources {
  return {
    storedCountries: () => SpHelper.getCountries(),
    serverCountries: () => app.getCountryPackageList(),
    servicePackages: () => shopBloc.getServicePackageList(),
    shopTypes: () => shopBloc.getShopTypeList(),
    cookingStyles: () => shopBloc.getCookingStylePackageList(),
  };
}

/**
 * Starts the four loads at once and hands over each list as it arrives, in any order. The countries come
 * from the device when it keeps at least one, else from the server (whose list is not stored). A load
 * that fails hands over nothing, so its list stays as it was, and calls `failed` once; so does a server
 * that has no countries to give.
 */
export function startProfileLoads(
  sources: ProfileListSources,
  arrived: (lists: Partial<ProfileLists>) => void,
  failed: (list: keyof ProfileLists) => void = () => {},
): void {
  const failure = (list: keyof ProfileLists, what: string) => (error: unknown) => {
    logFailure(what)(error);
    failed(list);
  };
  sources
    .storedCountries()
    .catch((error: unknown) => {
      // An unreadable stored list counts as none.
      logFailure('stored countries')(error);
      return undefined;
    })
    .then((stored) => (stored !== undefined && stored.length > 0 ? stored : sources.serverCountries()))
    .then((countryList) => {
      arrived({ countryList });
      if (countryList === undefined) failed('countryList');
    })
    .catch(failure('countryList', 'country list'));
  sources
    .servicePackages()
    .then((packageList) => arrived({ packageList }))
    .catch(failure('packageList', 'service packages'));
  sources
    .shopTypes()
    .then((shopTypeList) => arrived({ shopTypeList }))
    .catch(failure('shopTypeList', 'shop types'));
  sources
    .cookingStyles()
    .then((cookingList) => arrived({ cookingList }))
    .catch(failure('cookingList', 'cooking styles'));
}

/**
 * Starts the loads and publishes the lists on `lists`: first none, then after each arrival all that have
 * come so far. Each list that fails says so once with a toast: the country row and the groups would
 * otherwise stay empty without a word. Arrivals and failures after `lists` has closed (the page gone, or
 * never opened) change and say nothing.
 */
export function publishProfileLists(sources: ProfileListSources, lists: BehaviorStream<ProfileLists>): void {
  let current = NO_LISTS;
  lists.add(current);
  startProfileLoads(
    sources,
    (arrived) => {
      if (lists.isClosed) return;
      current = { ...current, ...arrived };
      lists.add(current);
    },
    () => {
      if (!lists.isClosed) void Helper.showCustomToast(tr('error_network'));
    },
  );
}

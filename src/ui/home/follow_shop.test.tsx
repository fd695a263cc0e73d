// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { UserProfile } from '../../models/app_models';
import { ShopInfo } from '../../models/shop_models';
import { useFollowShop } from './follow_shop';

/**
 * `vi.mock` calls are moved above the imports, so the maps their factories use must be created by
 * `vi.hoisted`, or they would not exist yet.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

// Shop 1 is signed in for each test; the hook compares the id of every record with this profile.
beforeEach(() => {
  ApplicationBloc.resetForTests();
  ApplicationBloc.profile = new UserProfile({ shopId: 1n });
});
afterEach(() => ApplicationBloc.resetForTests());

describe("the dashboard's shop card following the app-wide record", () => {
  it("gets every new record of the signed-in shop, neither another shop's nor the signed-out state", () => {
    const first = new ShopInfo({ shopId: 1n, shopNamePrime: 'Lotus' });
    // Set before the hook mounts, yet expected as its first call: a new subscriber is handed the
    // current record.
    ApplicationBloc.shopInfo = first;
    const onShop = vi.fn();
    const { unmount } = renderHook(() => useFollowShop(onShop));

    const saved = new ShopInfo({ shopId: 1n, shopNamePrime: 'Lotus & Co' });
    ApplicationBloc.shopInfo = saved;
    // Shop 2 is not the signed-in shop, so this record adds no call, and neither does clearing the
    // profile next.
    ApplicationBloc.shopInfo = new ShopInfo({ shopId: 2n, shopNamePrime: 'Another account' });
    ApplicationBloc.clearProfile();
    expect(onShop.mock.calls).toEqual([[first], [saved]]);

    unmount();
    // Signed in again, so that the record below would pass the hook's filter; the count can stay
    // at 2 only because unmounting unsubscribed.
    ApplicationBloc.profile = new UserProfile({ shopId: 1n });
    ApplicationBloc.shopInfo = new ShopInfo({ shopId: 1n });
    expect(onShop).toHaveBeenCalledTimes(2);
  });
});

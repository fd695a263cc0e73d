import { useEffect } from 'react';
import { ApplicationBloc } from '../../blocs/application_bloc';
import type { ShopInfo } from '../../models/shop_models';

/**
 * Hands `onShop` every new app-wide record of the signed-in shop, such as the one a confirmed profile save
 * leaves. Another shop's record (a load an account switch has overtaken) and the signed-out state are not
 * followed: the card keeps what it shows.
 */
export function useFollowShop(onShop: (shop: ShopInfo) => void): void {
  useEffect(() => {
    const subscription = ApplicationBloc.shopInfoStream.subscribe((event) => {
      if (event.kind !== 'data' || event.value === undefined) return;
      const signedIn = ApplicationBloc.profile?.shopId;
      if (signedIn === undefined || event.value.shopId !== signedIn) return;
      onShop(event.value);
    });
    return () => subscription.unsubscribe();
  }, [onShop]);
}

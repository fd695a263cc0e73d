/*
 * Shows the shop card in four states, from a complete shop to one with neither shop nor profile.
 * Between them are a long name without a currency and records created empty, which are not the
 * same as undefined ones. `isOpen` takes the values 1, 2 and 3 across the cards.
 */
import { Stack } from '@mui/material';
import { UserProfile } from '../../../models/app_models';
import { ShopInfo } from '../../../models/shop_models';
import { ShopCard } from '../../../ui/home/shop_card';

/**
 * Shared by the first two cards, so they differ in shop and `isOpen` alone.
 */
const owner = new UserProfile({ userId: 1n, userName: 'owner' });

export default function HomeShopCardDemo() {
  const none = () => {};
  return (
    <Stack spacing={2}>
      <ShopCard
        shopInfo={new ShopInfo({ shopNamePrime: 'Golden Lantern Kitchen', currency: '€' })}
        profile={owner}
        isOpen={1}
        onTap={none}
        onOpenStateMenu={none}
      />
      <ShopCard
        shopInfo={new ShopInfo({ shopNamePrime: 'Sakura Noodle Bar & Grill at the Old Harbour Market' })}
        profile={owner}
        isOpen={2}
        onTap={none}
        onOpenStateMenu={none}
      />
      <ShopCard
        shopInfo={new ShopInfo()}
        profile={new UserProfile()}
        isOpen={1}
        onTap={none}
        onOpenStateMenu={none}
      />
      <ShopCard shopInfo={undefined} profile={undefined} isOpen={3} onTap={none} onOpenStateMenu={none} />
    </Stack>
  );
}

import type { UserProfile } from '../models/app_models';

/**
 * Only a shop owner's profile with a shop and a token may become the signed-in state; the sign-in
 * page, the automatic sign-in and the account switch all apply this one rule.
 */
export function isAcceptedProfile(profile: UserProfile): boolean {
  return (
    profile.roleCode === 'shop_Boss' &&
    profile.shopId !== undefined &&
    profile.shopId > 0n &&
    typeof profile.token === 'string' &&
    profile.token !== '' &&
    typeof profile.kg === 'string' &&
    profile.kg !== ''
  );
}

import { ApplicationBloc } from '../../blocs/application_bloc';
import { BehaviorStream } from '../../blocs/behavior_stream';
import { ShopBloc } from '../../blocs/shop_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { LoadingDialog } from '../../loading_dialog/loading_dialog';
import type { ShopInfo } from '../../models/shop_models';
import { topRouteId } from '../../platform/navigator';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { ShopIndexPage } from './shop_index_page';
import { profileListSources, publishProfileLists, type ProfileLists } from './shop_profile_lists';

type ProfileApp = Pick<ApplicationBloc, 'queryShopInfo' | 'getCountryPackageList'>;

let opening = false;

/**
 * The dashboard's shop card: asks the server for the shop as it stands now, behind the loading cover, and
 * opens the profile on that answer with a fresh bloc that goes with the page. The answer is nobody else's,
 * so the page edits it as its own copy: the app-wide record changes only when a save is confirmed, and a
 * save never sends back fields older than the server's. A failed query says so and opens nothing. A
 * second tap while one query runs does nothing. Back takes the loading cover away: an answer that comes
 * once another page is on top, the card's page has gone or another account is signed in, opens nothing
 * (nor says a failure over that account's screen). The tabs' reference lists are asked for alongside the
 * query, not after the page is up; they are dropped when the page does not open.
 * Resolves once the profile has closed; never rejects.
 */
export async function openShopProfile(app: ProfileApp, shopId: bigint | undefined): Promise<void> {
  if (opening) return;
  opening = true;
  const bloc = new ShopBloc();
  const lists = new BehaviorStream<ProfileLists>();
  publishProfileLists(profileListSources(app, bloc), lists);
  const tapped = topRouteId();
  const sessionHolds = ApplicationBloc.sessionHolds();
  const shop = await freshShop(app, shopId).finally(() => (opening = false));
  // An account switch keeps the dashboard, so its page id says nothing of whose answer this is.
  const sameSession = sessionHolds();
  if (!shop && sameSession) void Helper.showCustomToast(tr('error_network'));
  if (!shop || !sameSession || tapped === undefined || topRouteId() !== tapped) {
    lists.close();
    bloc.dispose();
    return;
  }
  await Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose>
      <ShopIndexPage data={shop} lists={lists.stream} />
    </BlocProvider>
  ))
    .catch(logFailure('shop profile'))
    .finally(() => lists.close());
}

async function freshShop(
  app: Pick<ApplicationBloc, 'queryShopInfo'>,
  shopId: bigint | undefined,
): Promise<ShopInfo | undefined> {
  const loading = new LoadingDialog({ barrierDismissible: false });
  loading.show();
  let shop: ShopInfo | undefined;
  try {
    if (shopId === undefined) throw new Error('no signed-in shop');
    const answer = await app.queryShopInfo(shopId);
    // An error envelope reads as a profile without an id.
    if (answer.shopId !== shopId) throw new Error('the answer is not the signed-in shop');
    shop = answer;
  } catch (error) {
    logFailure('shop query')(error);
  } finally {
    loading.hide();
  }
  return shop;
}

import { useRef, useState } from 'react';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { ShopBloc } from '../../blocs/shop_bloc';
import { BlocProvider, useBloc } from '../../bloc_view/bloc_provider_view';
import type { ShopInfo } from '../../models/shop_models';
import { useWillPop } from '../../platform/navigator';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { EditingScaffold } from '../common/editing_scaffold';
import { TabView } from '../common/tab_view';
import { usePageLifetime } from '../common/use_page_lifetime';
import { ShopInfoPage, type ShopInfoPageState } from './shop_info_page';
import { ShopPackagePage } from './shop_package_page';
import { NO_LISTS, profileListSources, startProfileLoads, type ProfileLists } from './shop_profile_lists';
import { mayLeaveProfile } from './shop_profile_leave';

export interface ShopIndexPageProps {
  /** The page's own copy of the shop, edited in place by the basic-information tab. */
  data: ShopInfo;
}

/**
 * The shop profile: the save action, the basic-information and package tabs, their reference lists, and
 * the leave prompt while the form holds unsaved edits. Both tabs stay mounted once shown, so a tab change
 * loses nothing and every way back asks.
 */
export function ShopIndexPage({ data }: ShopIndexPageProps) {
  const t = useTr();
  const app = useBloc(ApplicationBloc);
  const shopBloc = useBloc(ShopBloc);
  const form = useRef<ShopInfoPageState>(null);
  const [lists, setLists] = useState<ProfileLists>(NO_LISTS);
  const { isLive } = usePageLifetime(() => null, {
    start: () =>
      startProfileLoads(profileListSources(app, shopBloc), (arrived) => {
        if (isLive()) setLists((before) => ({ ...before, ...arrived }));
      }),
    dispose: () => {},
  });

  // One leave at a time: a second back while the prompt or its save runs waits for the same answer.
  const leaving = useRef<Promise<boolean> | undefined>(undefined);
  useWillPop(
    () => (leaving.current ??= mayLeaveProfile(form.current).finally(() => (leaving.current = undefined))),
  );

  const save = () => {
    form.current?.updateAction().catch(logFailure('shop save'));
  };

  return (
    <EditingScaffold title={t('store_info')} onSave={save}>
      <TabView
        aria-label={t('store_info')}
        tabs={[
          {
            label: t('basic_info'),
            content: (
              <BlocProvider bloc={shopBloc} userDispose={false}>
                <ShopInfoPage
                  ref={form}
                  data={data}
                  countryList={lists.countryList}
                  shopTypeList={lists.shopTypeList}
                  cookingList={lists.cookingList}
                />
              </BlocProvider>
            ),
          },
          {
            label: t('package_info'),
            content: (
              <BlocProvider bloc={shopBloc} userDispose={false}>
                <ShopPackagePage data={data} packageList={lists.packageList} />
              </BlocProvider>
            ),
          },
        ]}
      />
    </EditingScaffold>
  );
}

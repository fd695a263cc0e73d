import { useRef, useState } from 'react';
import { latestValue, type EventStream } from '../../blocs/behavior_stream';
import { ShopBloc } from '../../blocs/shop_bloc';
import { BlocProvider, useBloc } from '../../bloc_view/bloc_provider_view';
import { useStream } from '../../bloc_view/use_stream';
import type { ShopInfo } from '../../models/shop_models';
import { useWillPop } from '../../platform/navigator';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { EditingScaffold } from '../common/editing_scaffold';
import { TabView } from '../common/tab_view';
import { ShopInfoPage, type ShopInfoPageState } from './shop_info_page';
import { ShopPackagePage } from './shop_package_page';
import { NO_LISTS, type ProfileLists } from './shop_profile_lists';
import { mayLeaveProfile } from './shop_profile_leave';

export interface ShopIndexPageProps {
  /** The page's own copy of the shop, edited in place by the basic-information tab. */
  data: ShopInfo;
  /** The tabs' reference lists, published as they arrive (their loads start before the page). */
  lists: EventStream<ProfileLists>;
}

/**
 * The shop profile: the save action, the basic-information and package tabs with their reference lists,
 * and the leave prompt while the form holds unsaved edits. Both tabs stay mounted once shown, so a tab
 * change loses nothing and every way back asks.
 */
export function ShopIndexPage({ data, lists: listStream }: ShopIndexPageProps) {
  const t = useTr();
  const shopBloc = useBloc(ShopBloc);
  const form = useRef<ShopInfoPageState>(null);
  // The lists that came before the page are there on its first render.
  const [early] = useState(() => latestValue(listStream));
  const lists = useStream(listStream, { initialData: early }).data ?? NO_LISTS;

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

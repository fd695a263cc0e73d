import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { ApplicationBloc } from '../blocs/application_bloc';
import { useBloc } from '../bloc_view/bloc_provider_view';
import { ShopBloc } from '../blocs/shop_bloc';
import { takeEarlyFigures } from '../blocs/early_figures';
import { SpHelper } from '../common/sp_helper';
import { AppSettings, type UserProfile } from '../models/app_models';
import type { ShopInfo } from '../models/shop_models';
import { getAppInfo } from '../platform/app_identity';
import { tr } from '../resources/strings';
import { useTr } from '../resources/use_tr';
import { Helper } from '../utils/helper';
import { useRoute } from '../platform/navigator';
import { usePageLifetime } from './common/use_page_lifetime';
import { useStableCallback } from './common/use_stable_callback';
import { switchAccount } from './home/account_switch';
import { CLOSE_SHOP_CONFIRMATION, confirmPrompt } from './home/confirm_prompt';
import { DashboardJobs, type BusinessData } from './home/dashboard_jobs';
import { useFollowShop } from './home/follow_shop';
import { openIncomeStatistics, openShopProfile } from '../app_shell/dashboard_routes';
import { preloadFeatures } from '../app_shell/preload';
import { showFilterMenu } from './common/filter_menu';
import { LANGUAGES } from './home/language_row';
import { DashboardView } from './home/dashboard_view';
import { chooseOpenState, OpenStateStore, type OpenState } from './home/open_state';
import { signOut } from './home/sign_out';
import { startUpdateCheck } from './home/update_check';
import { logFailure } from '../utils/log_failure';
import { afterNextPaint, nextPaint } from '../utils/after_paint';

// A page in the background paints no frame: yesterday's figures do not wait longer than this for one.
const TODAY_PAINT_WAIT_MS = 100;

const languageOf = (settings: AppSettings) => settings.localInfo ?? 'en-US';

/** The hub after sign-in: the shop, its figures, the open switch, language, accounts and the features. */
export function HomePage() {
  const t = useTr();
  const app = useBloc(ApplicationBloc);
  const [profile, setProfile] = useState<UserProfile | undefined>(ApplicationBloc.profile);
  const [shopInfo, setShopInfo] = useState<ShopInfo | undefined>(ApplicationBloc.shopInfo);
  useFollowShop(setShopInfo);
  const [settings] = useState(() => ({ current: ApplicationBloc.settings ?? new AppSettings() }));
  // What the start sets again, so that the first render already shows it.
  const [language, setLanguage] = useState(() => languageOf(settings.current));
  const [version, setVersion] = useState('');
  const [days, setDays] = useState<readonly (BusinessData | undefined)[]>([]);
  const [userList, setUserList] = useState<UserProfile[]>([]);
  const [openState] = useState(() => new OpenStateStore());
  const isOpen = useSyncExternalStore(openState.subscribe, openState.get);
  const route = useRoute();
  const {
    value: { jobs },
    isLive,
  } = usePageLifetime(
    () => {
      // The dashboard's own bloc, only for today's open state; it lives as long as the dashboard.
      const shopBloc = new ShopBloc();
      const jobs = new DashboardJobs({
        // The first run takes the figures the sign-in asked for, if they are today's.
        statisticsByDate: (start, end) =>
          takeEarlyFigures(ApplicationBloc.profile?.userId, start, end) ?? app.statisticsByDate(start, end),
        shopBloc,
        readAppIdentity: getAppInfo,
        startUpdateCheck: (identity) => startUpdateCheck(identity, route),
        // At once, not in a later task: the next frame then shows the figures.
        onBusinessData: (value) => flushSync(() => setDays(value)),
        todayShown: () => nextPaint(TODAY_PAINT_WAIT_MS),
        onBusinessDataFailed: () => void Helper.showCustomToast(tr('error_network')),
        onOpenState: (value) => openState.set(value),
      });
      return { shopBloc, jobs };
    },
    {
      start: ({ jobs }) => {
        initData();
        jobs.start();
      },
      dispose: ({ shopBloc, jobs }) => {
        jobs.stop();
        shopBloc.dispose();
      },
    },
  );
  // Once both days' figures are painted, the features' code loads while the owner reads them; earlier, its
  // set-up would hold back yesterday's figures.
  const figuresShown = days[1] !== undefined;
  useEffect(() => {
    if (figuresShown) return afterNextPaint(preloadFeatures);
  }, [figuresShown]);
  // The shop load running, if any: only the latest one may set the shop.
  const shopLoad = useRef<{ shopId: bigint } | undefined>(undefined);

  /** Loads the signed-in shop unless the app-wide record has it; a failure says so and a refresh retries. */
  const loadShop = (shopId: bigint | undefined) => {
    if (ApplicationBloc.shopInfo) return setShopInfo(ApplicationBloc.shopInfo);
    if (shopId === undefined || shopLoad.current?.shopId === shopId) return;
    const load = { shopId };
    shopLoad.current = load;
    // Once per load: true when this is still the latest load and the dashboard is still here.
    const settle = () => {
      if (shopLoad.current !== load) return false;
      shopLoad.current = undefined;
      return isLive();
    };
    app
      .externalSaveShopInfo(shopId)
      .then((shop) => settle() && setShopInfo(shop))
      .catch((error: unknown) => {
        logFailure('shop load')(error);
        if (settle()) void Helper.showCustomToast(tr('error_network'));
      });
  };

  const initData = () => {
    const signedIn = ApplicationBloc.profile;
    setProfile(signedIn);
    setShopInfo(ApplicationBloc.shopInfo);
    // An account switch loads its own shop; an earlier account's answer must not replace it.
    shopLoad.current = undefined;
    loadShop(signedIn?.shopId);
    setLanguage(languageOf(settings.current));
    getAppInfo()
      .then((identity) => isLive() && setVersion(identity.version))
      .catch(logFailure('app identity'));
    SpHelper.getUserList()
      .then((list) => isLive() && setUserList(list ?? []))
      .catch(logFailure('saved accounts'));
  };

  // Stable, so that the memoised sections render again only for what they show.
  const onOpenStateMenu = useStableCallback((anchor: HTMLElement) => {
    const entries = ([1, 2] as const).map((value) => ({
      value,
      label: value === 1 ? t('in_operation') : t('business_close'),
      selected: value === isOpen,
    }));
    showFilterMenu<OpenState>(anchor, entries)
      .then((value) => {
        if (value === undefined) return;
        return chooseOpenState(value, openState, {
          confirmClose: () => confirmPrompt(CLOSE_SHOP_CONFIRMATION),
          setShopIsOpen: (v) => app.setShopIsOpen(v),
          isLive,
          onConfirmed: () => void Helper.showMessage(tr('success')),
          onRefused: () => void Helper.showCustomToast(tr('operation_failure')),
        });
      })
      .catch(logFailure('open switch'));
  });

  const onLanguageMenu = useStableCallback((anchor: HTMLElement) => {
    const entries = LANGUAGES.map(({ tag, name }) => ({
      value: tag,
      label: name,
      selected: tag === language,
    }));
    showFilterMenu<string>(anchor, entries, { halfWidth: true })
      .then((tag) => {
        if (tag === undefined || !isLive()) return;
        setLanguage(tag);
        const chosen = settings.current;
        chosen.localInfo = tag;
        app.sendSettingsEvent(chosen);
      })
      .catch(logFailure('language change'));
  });

  const onAccountMenu = useStableCallback((anchor: HTMLElement) => {
    const entries = userList.map((account) => ({
      value: account.uid ?? '',
      label: account.userName ?? '',
      selected: account.userId === profile?.userId,
    }));
    showFilterMenu<string>(anchor, entries, { halfWidth: true })
      .then((uid) => {
        if (uid === undefined || !isLive()) return;
        return switchAccount(uid, {
          app,
          isLive,
          reload: () => {
            initData();
            jobs.restartBusinessData();
          },
        });
      })
      .catch(logFailure('account switch'));
  });
  const onSignOut = useStableCallback(() => void signOut().catch(logFailure('sign-out')));
  const onShopTap = useStableCallback(() => void openShopProfile(app, profile?.shopId));
  const onRefresh = useStableCallback(() => {
    if (!shopInfo) loadShop(profile?.shopId);
    void jobs.getBusinessData();
  });
  const onOpenIncome = useStableCallback(() => openIncomeStatistics(new Date()));

  return (
    <DashboardView
      shopInfo={shopInfo}
      profile={profile}
      isOpen={isOpen}
      language={language}
      days={days}
      version={version}
      onAccountMenu={onAccountMenu}
      onSignOut={onSignOut}
      onShopTap={onShopTap}
      onOpenStateMenu={onOpenStateMenu}
      onLanguageMenu={onLanguageMenu}
      onRefresh={onRefresh}
      onOpenIncome={onOpenIncome}
    />
  );
}

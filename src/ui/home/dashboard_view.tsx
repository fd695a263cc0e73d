/*
 * Lays out the whole dashboard page from its props: the title bar, a scrolling middle with the
 * sections, and a footer with the version. State comes in from the owner and is split among the
 * sections, while presses travel back out through the handlers. The view itself loads nothing,
 * which lets the rehearsal draw it with sample days and empty handlers.
 */
import { styled } from '@mui/material/styles';
import type { UserProfile } from '../../models/app_models';
import type { ShopInfo } from '../../models/shop_models';
import { ColorT } from '../../resources/colors';
import { padAboveBottomInset } from '../../resources/safe_area';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { AppConfig } from '../../utils/config';
import { BusinessDataCard } from './business_data_card';
import type { BusinessData } from './dashboard_jobs';
import { HomeAppBar } from './home_app_bar';
import { LanguageRow } from './language_row';
import { ShopCard } from './shop_card';
import { TileGrid } from './tile_grid';

/**
 * A full-height column, so the parent must have a height of its own for the middle part to fill
 * and scroll.
 */
const Page = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#F3F5F4',
});
/**
 * Takes the height left over and scrolls within it, so the footer stays in place however tall the
 * sections grow.
 */
const Main = styled('main')({ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: '10px' });
const Footer = styled('footer')({
  textAlign: 'center',
  paddingTop: '8px',
  paddingBottom: padAboveBottomInset(8),
  backgroundColor: ColorT.white,
  borderTop: `1px solid ${ColorT.divider}`,
});

export interface DashboardViewProps {
  /**
   * While undefined, the shop card shows the name "null" and the figures get no currency.
   */
  shopInfo: ShopInfo | undefined;
  profile: UserProfile | undefined;
  /**
   * A plain number rather than the 1 or 2 of `OpenState`: another value is accepted and leaves the
   * selector without text.
   */
  isOpen: number;
  /**
   * A language tag such as "en-US"; the language row turns it into the name it shows.
   */
  language: string;
  /** Index 0 today, 1 yesterday; a day not known is absent. */
  days: readonly (BusinessData | undefined)[];
  version: string;
  /**
   * Gets the pressed button, so that the caller can place a menu by it; the other two menu
   * handlers work the same way.
   */
  onAccountMenu(anchor: HTMLElement): void;
  onSignOut(): void;
  onShopTap(): void;
  onOpenStateMenu(anchor: HTMLElement): void;
  onLanguageMenu(anchor: HTMLElement): void;
  onRefresh(): void;
  onOpenIncome(): void;
}

/** What the dashboard shows, from its state; the sections are memoised, so stable handlers keep them. */
export function DashboardView(props: DashboardViewProps) {
  const t = useTr();
  return (
    <Page>
      <HomeAppBar
        titleSuffix={AppConfig.titleSuffix}
        onOpenAccounts={props.onAccountMenu}
        onSignOut={props.onSignOut}
      />
      <Main>
        <ShopCard
          shopInfo={props.shopInfo}
          profile={props.profile}
          isOpen={props.isOpen}
          onTap={props.onShopTap}
          onOpenStateMenu={props.onOpenStateMenu}
        />
        <LanguageRow language={props.language} onOpenMenu={props.onLanguageMenu} />
        <BusinessDataCard
          days={props.days}
          currency={props.shopInfo?.currency}
          onRefresh={props.onRefresh}
          onOpenIncome={props.onOpenIncome}
        />
        <TileGrid />
      </Main>
      <Footer style={TextStyles.hintStyleMin}>{`${t('current_version')} ${props.version}`}</Footer>
    </Page>
  );
}

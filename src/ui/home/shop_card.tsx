/*
 * Draws the shop's block from its props, with two separate press targets: the wide button holding
 * picture and names, and the open-state selector laid over its lower right. Missing data is shown
 * as fixed text rather than hidden, so the card keeps its layout while the shop and profile load.
 * It keeps no open state itself; a press hands the selector's element to the caller.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo, type MouseEvent } from 'react';
import type { UserProfile } from '../../models/app_models';
import type { ShopInfo } from '../../models/shop_models';
import { R } from '../../r';
import { ColorT } from '../../resources/colors';
import { appPrimary, FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';

export interface ShopCardProps {
  shopInfo: ShopInfo | undefined;
  /**
   * While undefined, or without a user name, the line under the shop's name reads "null".
   */
  profile: UserProfile | undefined;
  /** 1 in operation, 2 closed. */
  isOpen: number;
  onTap(): void;
  onOpenStateMenu(anchor: HTMLElement): void;
}

/** The shop's name as the card shows it: "null" before the shop is loaded, "-" without a name. */
export function shopNameOf(shopInfo: ShopInfo | undefined): string {
  if (!shopInfo) return 'null';
  // Only a missing name becomes "-"; an empty string is kept and shows as a blank.
  return shopInfo.shopNamePrime ?? '-';
}

/**
 * `position: 'relative'` makes the card the frame in which the open-state button is placed.
 */
const Card = styled('div')({
  position: 'relative',
  backgroundColor: ColorT.green,
  border: `1px solid ${ColorT.green}`,
  color: ColorT.white,
});
const CardButton = styled(ButtonBase)({
  width: '100%',
  display: 'flex',
  justifyContent: 'flex-start',
  gap: 16,
  padding: '14px 16px 16px',
});
/**
 * `flexShrink: 0` keeps the picture at 70 px when a long name competes for the width.
 */
const PictureBox = styled('div')({
  width: 70,
  height: 70,
  flexShrink: 0,
  backgroundColor: ColorT.greyLight,
  borderRadius: '8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
});
const Picture = styled('img')({ width: 56, height: 56 });
/**
 * Without `minWidth: 0` this column could not get narrower than its text, and a long shop name
 * would widen it instead of ending in an ellipsis.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0, textAlign: 'left' });
const NameRow = styled('div')({ display: 'flex', alignItems: 'center' });
const Name = styled('span')({
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
/**
 * The right padding keeps a long user name from running under the open-state button. `display:
 * 'block'` is needed because an inline span is not clipped.
 */
const UserName = styled('span')({
  display: 'block',
  marginTop: 8,
  paddingRight: '100px',
  opacity: 0.92,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
/**
 * Sits flush with the card's right edge; the radius of 15 is half the height of 30, which makes
 * the left end a half circle.
 */
const OpenStateButton = styled(ButtonBase)({
  position: 'absolute',
  right: 0,
  bottom: 18,
  paddingLeft: '12px',
  paddingRight: '4px',
  height: 30,
  backgroundColor: appPrimary[700],
  borderTopLeftRadius: 15,
  borderBottomLeftRadius: 15,
  color: ColorT.white,
});

/** The green block at the top: picture, shop name, signed-in user and the open-state selector. */
export const ShopCard = memo(function ShopCard({
  shopInfo,
  profile,
  isOpen,
  onTap,
  onOpenStateMenu,
}: ShopCardProps) {
  const t = useTr();
  // 1 and 2 give their translated texts; any other number, such as 0, gives an empty string, and
  // the button then takes its name from the `aria-label` below.
  const openText = isOpen === 1 ? t('in_operation') : isOpen === 2 ? t('business_close') : '';
  return (
    <Card>
      <CardButton onClick={onTap}>
        <PictureBox>
          <Picture src={R.imagesStoreEmptyPng} alt="" />
        </PictureBox>
        <Texts>
          <NameRow>
            <Name style={{ fontSize: FontSize.size18 }}>{shopNameOf(shopInfo)}</Name>
            <ChevronRight sx={{ flexShrink: 0 }} />
          </NameRow>
          <UserName style={{ fontSize: FontSize.size14 }}>{profile?.userName ?? 'null'}</UserName>
        </Texts>
      </CardButton>
      {/* Beside the card's own tap area, so that opening the menu does not open the shop profile. */}
      <OpenStateButton
        aria-haspopup="menu"
        // An unknown state shows no text; the button is then named by the choices it offers.
        aria-label={openText === '' ? `${t('in_operation')} / ${t('business_close')}` : undefined}
        onClick={(event: MouseEvent<HTMLElement>) => onOpenStateMenu(event.currentTarget)}
        style={{ fontSize: FontSize.size14 }}
      >
        {openText}
        <ArrowDropDown />
      </OpenStateButton>
    </Card>
  );
});

import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import type { UserProfile } from '../../models/app_models';
import type { ShopInfo } from '../../models/shop_models';
import { R } from '../../r';
import { ColorT } from '../../resources/colors';
import { appPrimary, FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';

export interface ShopCardProps {
  shopInfo: ShopInfo | undefined;
  profile: UserProfile | undefined;
  /** 1 in operation, 2 closed. */
  isOpen: number;
  onTap(): void;
  onOpenStateMenu(anchor: HTMLElement): void;
}

/** The shop's name as the card shows it: "null" before the shop is loaded, "-" without a name. */
export function shopNameOf(shopInfo: ShopInfo | undefined): string {
  if (!shopInfo) return 'null';
  return shopInfo.shopNamePrime ?? '-';
}

/** The green block at the top: picture, shop name, signed-in user and the open-state selector. */
export function ShopCard({ shopInfo, profile, isOpen, onTap, onOpenStateMenu }: ShopCardProps) {
  const t = useTr();
  const openText = isOpen === 1 ? t('in_operation') : isOpen === 2 ? t('business_close') : '';
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: ColorT.green,
        border: `1px solid ${ColorT.green}`,
        color: ColorT.white,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', gap: 2, p: '14px 16px 16px' }}
      >
        <Box
          sx={{
            width: 70,
            height: 70,
            flexShrink: 0,
            bgcolor: ColorT.greyLight,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
          }}
        >
          <Box component="img" src={R.imagesStoreEmptyPng} alt="" sx={{ width: 56, height: 56 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              component="span"
              sx={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              style={{ fontSize: FontSize.size18 }}
            >
              {shopNameOf(shopInfo)}
            </Box>
            <ChevronRight sx={{ flexShrink: 0 }} />
          </Box>
          <Box
            component="span"
            sx={{
              display: 'block',
              mt: 1,
              pr: '100px',
              opacity: 0.92,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            style={{ fontSize: FontSize.size14 }}
          >
            {profile?.userName ?? 'null'}
          </Box>
        </Box>
      </ButtonBase>
      {/* Beside the card's own tap area, so that opening the menu does not open the shop profile. */}
      <ButtonBase
        aria-haspopup="menu"
        // An unknown state shows no text; the button is then named by the choices it offers.
        aria-label={openText === '' ? `${t('in_operation')} / ${t('business_close')}` : undefined}
        onClick={(event: MouseEvent<HTMLElement>) => onOpenStateMenu(event.currentTarget)}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 18,
          pl: '12px',
          pr: '4px',
          height: 30,
          bgcolor: appPrimary[700],
          borderTopLeftRadius: 15,
          borderBottomLeftRadius: 15,
          color: ColorT.white,
        }}
        style={{ fontSize: FontSize.size14 }}
      >
        {openText}
        <ArrowDropDown />
      </ButtonBase>
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { ShopCookingStyle, ShopInfo, SysShopType } from '../../models/shop_models';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import { ButtonTextStyle, RichCheckBoxGroup } from '../widget/rich_checkbox_group';
import { SectionTitle } from './shop_info_rows';

const isId = (id: bigint | undefined): id is bigint => id !== undefined;

/** The shop's cuisines and merchant types by id, in the order the record lists them. */
export function selectedIdsOf(shop: ShopInfo): { cooking: bigint[]; shopTypes: bigint[] } {
  return {
    cooking: (shop.listShopCookingStyle ?? []).map((style) => style?.shopCookingStyleId).filter(isId),
    shopTypes: (shop.listSysShopType ?? []).map((type) => type?.shopTypeId).filter(isId),
  };
}

interface ReadOnlyGroupProps {
  title: string;
  values: readonly (bigint | undefined)[];
  labels: readonly string[];
  selected: readonly bigint[];
}

/**
 * A dictionary shown as buttons with the shop's entries ticked. Read-only: the save sends the shop's own
 * lists, so a tick here would change nothing. Ticked labels are green, as the disabled buttons are white.
 */
function ReadOnlyGroup({ title, values, labels, selected }: ReadOnlyGroupProps) {
  const titleId = useId();
  const green = useTheme().palette.primary.main;
  return (
    <Box>
      <Box id={titleId}>
        <SectionTitle text={title} />
      </Box>
      <Box role="group" aria-labelledby={titleId} sx={{ bgcolor: ColorT.white, p: '20px' }}>
        <RichCheckBoxGroup
          // The group reads its ticks once, when first shown: a dictionary that arrives later shows anew.
          key={values.map(String).join(',')}
          buttonValuesList={values}
          buttonLables={labels}
          defaultSelected={selected}
          enableButtonWrap
          width={90}
          enableShape
          enable={false}
          selectedColor={green}
          unSelectedColor={ColorT.hint}
          buttonTextStyle={new ButtonTextStyle({ textStyle: { fontSize: FontSize.size14 } })}
        />
      </Box>
    </Box>
  );
}

export function CuisineGroup(props: {
  title: string;
  cookingList: readonly ShopCookingStyle[];
  selected: readonly bigint[];
}) {
  return (
    <ReadOnlyGroup
      title={props.title}
      values={props.cookingList.map((style) => style.shopCookingStyleId)}
      labels={props.cookingList.map((style) => style.cookStyle ?? '')}
      selected={props.selected}
    />
  );
}

export function MerchantTypeGroup(props: {
  title: string;
  shopTypeList: readonly SysShopType[];
  selected: readonly bigint[];
}) {
  return (
    <ReadOnlyGroup
      title={props.title}
      values={props.shopTypeList.map((type) => type.shopTypeId)}
      labels={props.shopTypeList.map((type) => type.typeName ?? '')}
      selected={props.selected}
    />
  );
}

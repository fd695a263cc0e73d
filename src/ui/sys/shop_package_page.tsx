import { memo, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CustomItem } from '../../common/common';
import type { ServicePackageInfo } from '../../models/dict_models';
import type { ShopInfo } from '../../models/shop_models';
import { ColorT } from '../../resources/colors';
import { padAboveBottomInset } from '../../resources/safe_area';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { DictUtils } from '../../utils/dict_utils';
import { Helper } from '../../utils/helper';
import { CuRadioGroup } from '../widget/radio_button_group';
import { ButtonTextStyle, RichCheckBoxGroup } from '../widget/rich_checkbox_group';
import { FEE_KINDS, packageItems, shopPackagesOf, tickedCodes } from './shop_packages';
import { DateLine, SectionTitle } from './shop_info_rows';
import { TileLine } from './tile_line';

export interface ShopPackagePageProps {
  data: ShopInfo;
  /** The service-package dictionary; empty until it has arrived. */
  packageList: readonly ServicePackageInfo[];
}

/** The package tab: read-only, what the shop accepts, serves and pays for. It asks the server nothing. */
export const ShopPackagePage = memo(function ShopPackagePage({ data, packageList }: ShopPackagePageProps) {
  const t = useTr();
  // Taken once, when the tab starts; the dictionary is read at every render, so the groups fill in later.
  const [shop] = useState(() => ({
    packages: shopPackagesOf(data),
    payWays: tickedCodes(data.listSysPayWay, (e) => e.payWayId),
    channels: tickedCodes(data.listSysSalesWayInfo, (e) => e.salesWayId),
  }));
  const dateText = (ms: number | undefined) => {
    const date = Helper.parseDate(ms);
    return date ? Helper.formatDate(date) : '';
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: padAboveBottomInset(20) }}>
      <Section title={t('support_pay_method')}>
        <CodeGroup items={DictUtils.getPayWayList()} ticked={shop.payWays} width={130} padding={10} />
      </Section>
      <Section title={t('ordering_channels')}>
        <CodeGroup items={DictUtils.getSourceList()} ticked={shop.channels} width={125} padding={2} />
      </Section>
      <Box sx={{ height: 20 }} />
      {(
        [
          ['effective_date', shop.packages.validFrom],
          ['expiry_date', shop.packages.validTo],
        ] as const
      ).map(([key, ms]) => (
        <TileLine
          key={key}
          label={t(key)}
          // The value as a plain date: a tappable box whose arrow is painted white would do nothing.
          child={<DateLine value={dateText(ms)} enable={false} style={TextStyles.listContent} />}
        />
      ))}
      {FEE_KINDS.map(({ title, type }) => {
        const id = shop.packages.currentIds[type];
        return (
          <Section key={type} title={t(title)}>
            <CuRadioGroup
              picked={Number(id)}
              values={packageItems(packageList, type, id)}
              labelStyle={{ fontSize: FontSize.size14, color: ColorT.text }}
            />
          </Section>
        );
      })}
    </Box>
  );
});

/** A titled block: the title above a white panel, the block named by its title. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Box id={titleId}>
        <SectionTitle text={title} />
      </Box>
      <Box sx={{ bgcolor: ColorT.white, p: '10px' }}>{children}</Box>
    </Box>
  );
}

const BUTTON_TEXT = new ButtonTextStyle({ textStyle: { fontSize: 14 } });

/** A disabled code group: the shop's codes in green, the others grey; taps change nothing. */
function CodeGroup({
  items,
  ticked,
  width,
  padding,
}: {
  items: readonly CustomItem[];
  ticked: readonly number[];
  width: number;
  padding: number;
}) {
  const t = useTr();
  return (
    <RichCheckBoxGroup<number>
      buttonLables={items.map((item) => t(item.name))}
      buttonValuesList={items.map((item) => item.value)}
      defaultSelected={ticked}
      enableButtonWrap
      width={width}
      padding={padding}
      enableShape
      selectedColor={ColorT.green}
      unSelectedColor={ColorT.hint}
      buttonTextStyle={BUTTON_TEXT}
      enable={false}
    />
  );
}

/*
 * Shows the checkbox group and the radio group in several configurations, each under a titled
 * panel. The first two panels take their options from DictUtils and translate the names with `t`;
 * the others use fixed literals. Only the first group reports back: its callback joins the ticked
 * values into `last`, which is printed beneath it. The other groups get starting values but no
 * handler.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomItem } from '../../../common/common';
import { ColorT } from '../../../resources/colors';
import { FontSize, TextStyles } from '../../../resources/styles';
import { useTr } from '../../../resources/use_tr';
import { DictUtils } from '../../../utils/dict_utils';
import { GroupedButtonsOrientation, CuRadioGroup } from '../../../ui/widget/radio_button_group';
import { ButtonTextStyle, RichCheckBoxGroup } from '../../../ui/widget/rich_checkbox_group';

/**
 * Built once at module level and shared by the three checkbox groups, so they receive the same
 * object on every render.
 */
const textStyle = new ButtonTextStyle({ textStyle: { fontSize: 14 } });

/**
 * The title's text style goes in through `style`, so it becomes inline CSS and wins over the class
 * `sx` generates if both set a property.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: '8px' }}>
      <Box sx={{ px: '10px', py: '6px' }} style={TextStyles.hintStyleMin}>
        {title}
      </Box>
      <Box sx={{ bgcolor: ColorT.white, p: '10px' }}>{children}</Box>
    </Box>
  );
}

export default function SelectionGroupsDemo() {
  const t = useTr();
  // Starts as a dash, not as the preselected 5 and 8, and changes only when the group calls back.
  // An empty list joins to an empty string, which leaves nothing after "Ticked: ".
  const [last, setLast] = useState('—');
  // Labels and values are mapped from this list into two separate arrays that correspond by index,
  // so a filter or sort has to apply to both.
  const states = DictUtils.getStateList();
  const payWays = DictUtils.getPayWayList();
  // Package names are shown as they stand, as the server sends them; they are no localisation keys.
  const packages = ['Basic 9.9', 'Plus 19.9', 'Pro 29.9'].map((name, i) => new CustomItem(name, 11 + i));
  // Values run from 1, so M has the 2 that is passed as `picked` below. The packages count from 11
  // in the same way, which makes 11 "Basic 9.9".
  const sizes = ['S', 'M', 'L'].map((name, i) => new CustomItem(name, 1 + i));
  return (
    <Box sx={{ bgcolor: ColorT.greyBand, minHeight: '100%', pt: '4px' }}>
      <Section title={t('order_status')}>
        <RichCheckBoxGroup
          buttonLables={states.map((item) => t(item.name))}
          buttonValuesList={states.map((item) => item.value)}
          defaultSelected={[5, 8]}
          horizontal={false}
          enableButtonWrap
          width={120}
          padding={2}
          enableShape
          selectedColor={ColorT.white}
          unSelectedColor={ColorT.green}
          buttonTextStyle={textStyle}
          checkBoxButtonValues={(list) => setLast(list.join(', '))}
        />
        <Box data-testid="ticked" sx={{ mt: '6px' }} style={TextStyles.hintStyleMin}>
          {`Ticked: ${last}`}
        </Box>
      </Section>
      <Section title={t('support_pay_method')}>
        <RichCheckBoxGroup
          buttonLables={payWays.map((item) => t(item.name))}
          buttonValuesList={payWays.map((item) => item.value)}
          defaultSelected={[1]}
          enableButtonWrap
          width={130}
          padding={10}
          enableShape
          selectedColor={ColorT.green}
          unSelectedColor={ColorT.hint}
          buttonTextStyle={textStyle}
          enable={false}
        />
      </Section>
      <Section title="Row layout, auto width">
        <RichCheckBoxGroup
          buttonLables={['Sichuan', 'Cantonese and dim sum from the old town', 'Hunan', 'Noodles']}
          buttonValuesList={[1, 2, 3, 4]}
          defaultSelected={[2]}
          autoWidth
          enableShape
          selectedColor={ColorT.white}
          unSelectedColor={ColorT.green}
          buttonTextStyle={textStyle}
        />
      </Section>
      <Section title="Radio groups">
        <CuRadioGroup values={packages.slice(0, 1)} picked={11} />
        <CuRadioGroup values={packages} labelStyle={{ fontSize: FontSize.size14 }} />
        <CuRadioGroup
          values={sizes}
          picked={2}
          itemOrientation={GroupedButtonsOrientation.HORIZONTAL}
          labelStyle={{ fontSize: FontSize.size14 }}
        />
      </Section>
    </Box>
  );
}

/*
 * Lays out the small display widgets of the order screens on one page, with values chosen for
 * their edge cases: empty and blank text, a note too long for its line, a disabled date and an
 * overlong title. The texts of captions come from `useTr`, while numbers, dates and names are
 * fixed. Tappable widgets share one counter, shown inside the second card and again at the bottom,
 * so a tap can be checked wherever it was made.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import AccessTime from '@mui/icons-material/AccessTime';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { ColorT } from '../../../resources/colors';
import { FontSize, TextStyles } from '../../../resources/styles';
import { useTr } from '../../../resources/use_tr';
import { ContentPieceWidget } from '../../../ui/widget/conent_piece_widget';
import { CustomCard } from '../../../ui/widget/custom_card';
import { DataItemWidget } from '../../../ui/widget/data_item_widget';
import { LabelText } from '../../../ui/widget/label_text';
import { SelectDateText, SelectText } from '../../../ui/widget/select_text';

/**
 * At 94 characters it is meant to outgrow a caption line. It is used twice with `ellipsis`, once
 * with the widget's default number of lines and once with `maxLines` 3, so the two cuts can be
 * compared.
 */
const LONG_NOTE =
  'No coriander, extra chilli on the side, and please ring twice at the back door of the building';

/**
 * The caption rows cover three kinds of missing text: "" without `hideEmpty`, blanks with
 * `hideEmpty`, and normal text beside them. The list row at the end leaves out `secondRight` and
 * `thirdRight`, so lines with one and with two columns stand under each other. The second
 * `SelectText` has a transparent border of the same 1px, which keeps its size equal to the one
 * with a visible border.
 */
export default function DisplayComponentsDemo() {
  // Captions are looked up during render, so a change of locale redraws them; a module constant
  // holding `t(...)` texts would keep the old language.
  const t = useTr();
  // The date field with `enable={false}` is given the same handler as the others, so a tap on it
  // that got through would show up here.
  const [taps, setTaps] = useState(0);
  // The checkbox is controlled: it shows this state and changes just through `onChange`. Its state
  // is kept apart from `taps`, so ticking the box and tapping the row can be told apart.
  const [checked, setChecked] = useState(false);
  // Counts from the latest value, so several taps handled before the next render are not lost: two
  // taps at 3 give 5, where `taps + 1` would give 4 twice.
  const tapped = () => setTaps((n) => n + 1);
  // `minHeight` lets the grey band fill the page when the content is short and still grow with it
  // when it is longer.
  return (
    <Box sx={{ bgcolor: ColorT.greyBand, minHeight: '100%', pb: 2 }}>
      <ContentPieceWidget color={ColorT.green} borderColor={ColorT.green}>
        <Box sx={{ p: '10px' }}>
          <Box style={TextStyles.whiteStyle}>{t('account_balance')}</Box>
          <Box style={{ color: ColorT.white, fontSize: FontSize.size18, fontWeight: 700 }}>1280.50</Box>
        </Box>
      </ContentPieceWidget>
      <CustomCard
        title={t('order_info')}
        showLeftBar
        child={
          <Box sx={{ alignSelf: 'stretch' }}>
            <LabelText caption={t('order_no')} text="GL20250412003" />
            <LabelText caption={t('order_time')} text="18:42  12 Apr,2025" />
            <LabelText caption={t('pay_method')} text="" />
            <LabelText caption={t('comment')} text="   " hideEmpty />
            <LabelText caption={t('comment')} text={LONG_NOTE} ellipsis crossAxisAlignment="start" />
            <LabelText
              caption={t('delivery_address')}
              text={LONG_NOTE}
              ellipsis
              maxLines={3}
              crossAxisAlignment="start"
            />
          </Box>
        }
      />
      <CustomCard
        title={t('transaction_amount')}
        action={
          <Box
            onClick={tapped}
            sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            style={TextStyles.hintStyleMin}
          >
            <SwapHoriz sx={{ color: ColorT.hint }} aria-hidden />
            {t('switch_num')}
          </Box>
        }
        child={<Box style={TextStyles.subContent}>{`Taps: ${taps}`}</Box>}
        bottom={<Box style={TextStyles.hintStyleMin}>{t('orders_total')}: 42</Box>}
      />
      <Box sx={{ px: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <SelectDateText value="16 Dec,2020 - 18 Dec,2020" onTap={tapped} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SelectDateText
            value="10:00"
            onTap={tapped}
            padding="10px 5px"
            icon={<AccessTime sx={{ color: ColorT.green, fontSize: FontSize.size16 }} aria-hidden />}
          />
          <Box sx={{ width: 30, textAlign: 'center' }}>to</Box>
          <SelectDateText value="22:00" enable={false} onTap={tapped} padding="10px 5px" />
        </Box>
      </Box>
      <Box sx={{ bgcolor: ColorT.white, my: '10px' }}>
        <SelectText
          value="12 Apr,2025"
          mainAxisAlignment="end"
          color={ColorT.green}
          onTap={tapped}
          border="1px solid #E5E5E5"
        />
        <SelectText value="1 Jan,2024" mainAxisAlignment="end" border="1px solid transparent" />
      </Box>
      <Box
        sx={{
          mx: '10px',
          bgcolor: ColorT.white,
          border: `1px solid ${ColorT.divider}`,
          borderRadius: '10px',
          overflow: 'hidden',
        }}
      >
        <DataItemWidget
          onTap={tapped}
          icon={
            <Checkbox
              checked={checked}
              onChange={() => setChecked((c) => !c)}
              slotProps={{ input: { 'aria-label': t('order_no') } }}
            />
          }
          title="GL20250412003GL20250412003GL20250412003"
          detailTip
          rightTitle={t('valid')}
          firstLeft={<LabelText caption={t('order_time')} text="18:42  04/12" captionColor={ColorT.green} />}
          firstRight={<LabelText caption={t('amount')} text="€23.5" captionColor={ColorT.green} />}
          secondLeft={<LabelText caption={t('channels')} text={t('online')} captionColor={ColorT.green} />}
          thirdLeft={
            <LabelText caption={t('pay_method')} text={t('card_payment')} captionColor={ColorT.green} />
          }
          fourthLeft={<LabelText caption={t('commission_fee')} text="€0.7" captionColor={ColorT.green} />}
          fourthRight={<LabelText caption={t('service_fee')} text="€1.2" captionColor={ColorT.green} />}
          fiveLine={<LabelText caption={t('withdrawal_amount')} text="€21.6" captionColor={ColorT.green} />}
        />
      </Box>
      <Box data-testid="tap-count" sx={{ p: '10px' }} style={TextStyles.hintStyleMin}>{`Taps: ${taps}`}</Box>
    </Box>
  );
}

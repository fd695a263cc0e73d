import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import type { CustomItem } from '../../common/common';
import { ColorT } from '../../resources/colors';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { DictUtils } from '../../utils/dict_utils';
import { ButtonTextStyle, RichCheckBoxGroup } from '../widget/rich_checkbox_group';

export interface ItemWidgetProps {
  /** Already translated; "" when absent. */
  title?: string;
  child?: ReactNode;
}

/** A titled frame for one filter row. */
export function ItemWidget({ title, child }: ItemWidgetProps) {
  return (
    <Box>
      <Box sx={{ px: '25px', py: '15px', textAlign: 'start' }} style={TextStyles.listContent}>
        {title ?? ''}
      </Box>
      {child ?? null}
    </Box>
  );
}

/** Told of every tap: the tapped entry's value and always true. */
export type SingleChoiceChange = (value: number, selected: boolean) => void;

interface SingleChoiceProps {
  titleKey: string;
  items: readonly CustomItem[];
  value: number | undefined;
  onChange?: SingleChoiceChange;
  /** The bill-order filters log their switches. */
  logTaps: boolean;
}

/**
 * A wrapping row of single-choice entries. The owner's value is drawn as selected at every render, so a tap
 * shows only once the owner stores the reported value; the control keeps no choice of its own.
 */
function SingleChoiceSelect({ titleKey, items, value, onChange, logTaps }: SingleChoiceProps) {
  const t = useTr();
  const tap = (item: CustomItem) => {
    if (logTaps) console.log(`切换${item.value}`);
    onChange?.(item.value, true);
  };
  return (
    <ItemWidget
      title={t(titleKey)}
      child={
        <Box
          role="radiogroup"
          aria-label={t(titleKey)}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'flex-start', px: '25px' }}
        >
          {items.map((item) => {
            console.log(item.value);
            return (
              <ChoiceEntry
                key={item.value}
                label={t(item.name)}
                selected={item.value === value}
                onTap={() => tap(item)}
              />
            );
          })}
        </Box>
      }
    />
  );
}

function ChoiceEntry({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  const color = selected ? ColorT.white : ColorT.green;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: 120,
        boxSizing: 'border-box',
        px: '5px',
        py: '10px',
        border: `1px solid ${ColorT.green}`,
        borderRadius: '5px',
        bgcolor: selected ? ColorT.green : ColorT.white,
        display: 'flex',
        justifyContent: 'space-between',
        font: 'inherit',
      }}
    >
      <Mark aria-hidden style={{ fontSize: FontSize.size16, color }} />
      <Box component="span" style={{ color, fontSize: FontSize.size14 }} sx={{ whiteSpace: 'pre' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface SaleSelectProps {
  saleWayId?: number;
  onChange?: SingleChoiceChange;
}

/** Sale way: 0 "all", 1 "tel", 2 "online", 3 "store". */
export function SaleSelect({ saleWayId, onChange }: SaleSelectProps) {
  return (
    <SingleChoiceSelect
      titleKey="channel_source"
      items={DictUtils.getSourceList(true)}
      value={saleWayId}
      onChange={onChange}
      logTaps={false}
    />
  );
}

export interface MainIdSelectProps {
  mainId?: number;
  onChange?: SingleChoiceChange;
}

/** Refund state: -1 "all", 1 "un_refund", 2 "refunded". */
export function RefundStateSelect({ mainId, onChange }: MainIdSelectProps) {
  return (
    <SingleChoiceSelect
      titleKey="is_refund"
      items={DictUtils.getRefundStatusList(true)}
      value={mainId}
      onChange={onChange}
      logTaps
    />
  );
}

/** Pay way: -1 "all", 1 "card_payment", 2 "cash_payment". */
export function PaymentSelect({ mainId, onChange }: MainIdSelectProps) {
  return (
    <SingleChoiceSelect
      titleKey="pay_method"
      items={DictUtils.getPayWayList(true)}
      value={mainId}
      onChange={onChange}
      logTaps
    />
  );
}

/** Bill-order state: -1 "all", 1 "valid", 2 "deleted". */
export function BillStateSelect({ mainId, onChange }: MainIdSelectProps) {
  return (
    <SingleChoiceSelect
      titleKey="order_status"
      items={DictUtils.getBillStatusList(true)}
      value={mainId}
      onChange={onChange}
      logTaps
    />
  );
}

export interface StatusSelectProps {
  /** The codes ticked when the control is created; later values are not read. */
  checked: readonly number[];
  onChange?: (value: number, isChecked: boolean) => void;
  /** All ticked codes after each change: the group's own list, which later taps change in place. */
  onSelected?: (list: number[]) => void;
}

const statusTextStyle = new ButtonTextStyle({
  selectedColor: ColorT.white,
  unSelectedColor: '#000000',
  textStyle: { fontSize: 14 },
});

/** The seven order states, any number of them ticked. */
export function StatusSelect({ checked, onChange, onSelected }: StatusSelectProps) {
  const t = useTr();
  const states = DictUtils.getStateList();
  return (
    <ItemWidget
      title={t('order_status')}
      child={
        <Box sx={{ px: '21px' }}>
          <RichCheckBoxGroup
            buttonLables={states.map((item) => t(item.name))}
            buttonValuesList={states.map((item) => item.value)}
            defaultSelected={checked}
            horizontal={false}
            enableButtonWrap
            width={120}
            padding={2}
            enableShape
            selectedColor={ColorT.white}
            unSelectedColor={ColorT.green}
            buttonTextStyle={statusTextStyle}
            onChange={(value, isChecked) => onChange?.(value, isChecked)}
            checkBoxButtonValues={(list) => {
              console.log(`--------${list.length}`);
              onSelected?.(list);
            }}
          />
        </Box>
      }
    />
  );
}

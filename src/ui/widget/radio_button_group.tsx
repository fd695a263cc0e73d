import { useId, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { CustomItem } from '../../common/common';

/** How a group lays out its items, or an item its radio and label. */
export enum GroupedButtonsOrientation {
  HORIZONTAL,
  VERTICAL,
  CUSTOMIZE,
}

export interface CuRadioGroupProps {
  /** The items in display order; `name` is shown as it stands. */
  values: readonly CustomItem[];
  /** While given, the group always marks this value. */
  picked?: number;
  labelStyle?: CSSProperties;
  /** Items in a column (`VERTICAL`), a row (`HORIZONTAL`, the default) or a wrap (`CUSTOMIZE`). */
  orientation?: GroupedButtonsOrientation;
  /** `VERTICAL` (the default): the label beside its radio; otherwise under it. */
  itemOrientation?: GroupedButtonsOrientation;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/** One radio with its label per item; reports nothing to its owner. */
export function CuRadioGroup({
  values,
  picked,
  labelStyle,
  orientation = GroupedButtonsOrientation.HORIZONTAL,
  itemOrientation = GroupedButtonsOrientation.VERTICAL,
  padding = 0,
  margin = 0,
}: CuRadioGroupProps) {
  const name = useId();
  const [selectedValue, setSelectedValue] = useState(picked ?? 0);
  // A given `picked` overrides the mark at every render and stays once it is no longer given.
  if (picked !== undefined && picked !== selectedValue) setSelectedValue(picked);
  const marked = picked ?? selectedValue;

  const beside = itemOrientation === GroupedButtonsOrientation.VERTICAL;
  const items = values.map((item, index) => (
    <Box
      key={index}
      component="label"
      sx={{
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: beside && orientation === GroupedButtonsOrientation.CUSTOMIZE ? 120 : undefined,
        cursor: 'pointer',
      }}
    >
      <Radio
        name={name}
        value={String(item.value)}
        checked={item.value === marked}
        onChange={() => setSelectedValue(item.value)}
      />
      {!beside && <Box sx={{ width: 12 }} />}
      <Box component="span" style={labelStyle} sx={{ whiteSpace: 'pre-wrap' }}>
        {item.name}
      </Box>
    </Box>
  ));

  const layout: CSSProperties =
    orientation === GroupedButtonsOrientation.VERTICAL
      ? { flexDirection: 'column', alignItems: 'flex-start' }
      : orientation === GroupedButtonsOrientation.HORIZONTAL
        ? { flexDirection: 'row', alignItems: 'center', overflowX: 'auto' }
        : { flexDirection: 'row', flexWrap: 'wrap', gap: 1 };
  return (
    <Box role="radiogroup" sx={{ display: 'flex' }} style={{ ...layout, padding, margin }}>
      {items}
    </Box>
  );
}

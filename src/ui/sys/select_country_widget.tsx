import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { SysCountry } from '../../models/dict_models';
import { TextStyles } from '../../resources/styles';

/** The name of the first country whose flag id is `value`; empty without a list, a match or a name. */
export function countryNameOf(value: string, countries: readonly SysCountry[] | undefined): string {
  return countries?.find((country) => country.countryFlagId === value)?.countryName ?? '';
}

export interface SelectCountryWidgetProps {
  /** A country's `countryFlagId`; read when the row is first shown. */
  value: string;
  countries: readonly SysCountry[] | undefined;
}

/** The shop's country by name, shown once the list arrives; it offers no choice. */
export function SelectCountryWidget({ value, countries }: SelectCountryWidgetProps) {
  const [shown] = useState(value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '10px', minWidth: 0 }}>
      <Box
        component="span"
        style={TextStyles.subContent}
        sx={{ overflowWrap: 'anywhere', textAlign: 'right' }}
      >
        {countryNameOf(shown, countries)}
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'rgba(0, 0, 0, 0.26)', flexShrink: 0 }} />
    </Box>
  );
}

/*
 * Draws a search field next to a button that asks for the filter panel, and keeps no text of its
 * own. Typed text goes out through onChange and stays visible only once the parent passes it back
 * as value. Nothing here delays or trims the input, so a parent that queries in onChange, as the
 * order list page does, starts a query on each edit.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { ThemeProvider } from '@mui/material/styles';
import FilterAlt from '@mui/icons-material/FilterAlt';
import Search from '@mui/icons-material/Search';
import { ColorT } from '../../resources/colors';
import { CustomTheme, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';

export interface OrderSearchRowProps {
  value: string;
  /**
   * Receives the field's whole text, not just the change; clearing the field gives an empty
   * string.
   */
  onChange: (text: string) => void;
  onOpenFilter: () => void;
  /**
   * Points at the input element itself rather than the wrapper around it, so a caller can focus
   * it.
   */
  inputRef?: Ref<HTMLInputElement>;
}

/** The search box and the button that opens the filter panel. */
export function OrderSearchRow({ value, onChange, onOpenFilter, inputRef }: OrderSearchRowProps) {
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '8px', bgcolor: ColorT.white }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          mx: '10px',
          display: 'flex',
          alignItems: 'center',
          bgcolor: ColorT.white,
          border: `1px solid ${ColorT.greyBorder}`,
          borderRadius: '3px',
        }}
      >
        <ThemeProvider theme={CustomTheme.around}>
          <InputBase
            value={value}
            onChange={(event) => onChange(event.target.value)}
            inputRef={inputRef}
            placeholder={t('search')}
            inputProps={{ 'aria-label': t('search'), enterKeyHint: 'done', type: 'search' }}
            sx={{ flex: 5, minWidth: 0, fontSize: 16, '& input': { p: '3px' } }}
          />
        </ThemeProvider>
        <Search aria-hidden sx={{ flex: 1, color: ColorT.hint }} />
      </Box>
      <Button
        onClick={onOpenFilter}
        endIcon={<FilterAlt />}
        sx={{ p: '8px', minWidth: 0, color: ColorT.text }}
        style={{ fontSize: TextStyles.listContent.fontSize }}
      >
        {t('filtrate')}
      </Button>
    </Box>
  );
}

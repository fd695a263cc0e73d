/*
 * Draws a bar whose checkbox and delete button are steered by props: presses are passed to the
 * owner, which keeps the marks and runs the deletion.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';

export interface BillOrdersHeaderProps {
  /**
   * The owner's own flag, not worked out here from the rows.
   */
  allSelected: boolean;
  /** A deletion runs: the button waits for it. */
  deleting: boolean;
  onToggleAll: () => void;
  onDelete: () => void;
}

/** Select-all at the left, delete at the right; only an unconfirmed bill has it. */
export function BillOrdersHeader({ allSelected, deleting, onToggleAll, onDelete }: BillOrdersHeaderProps) {
  const t = useTr();
  const Mark = allSelected ? CheckBox : CheckBoxOutlineBlank;
  // Material UI would grey out a disabled button and change its colour on hover, so red is set
  // again for both states; while a deletion runs, the opacity of 0.6 is what shows it.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pl: '13px',
        pr: '10px',
        py: '4px',
        flexShrink: 0,
        borderBottom: `1px solid ${ColorT.divider}`,
      }}
    >
      <IconButton role="checkbox" aria-checked={allSelected} aria-label={t('all')} onClick={onToggleAll}>
        <Mark sx={{ color: allSelected ? ColorT.green : ColorT.hint }} />
      </IconButton>
      <Button
        variant="contained"
        disableElevation
        disabled={deleting}
        onClick={onDelete}
        sx={{
          bgcolor: ColorT.red,
          color: ColorT.white,
          fontSize: 12,
          '&:hover': { bgcolor: ColorT.red },
          '&.Mui-disabled': { bgcolor: ColorT.red, color: ColorT.white, opacity: 0.6 },
        }}
      >
        {t('delete')}
      </Button>
    </Box>
  );
}

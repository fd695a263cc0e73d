import { useState } from 'react';
import { format } from 'date-fns';
import { enUS as dateFnsEnUS } from 'date-fns/locale';
import { DayPicker, type DateRange, type Modifiers } from 'react-day-picker';
import { enUS, zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { openModal } from '../../platform/modal';
import { ColorT } from '../../resources/colors';
import { useLocale, useTr } from '../../resources/use_tr';

/** The days a range may take by default: 1 January 1970 to 1 January 2999. */
export const FIRST_PICKABLE_DAY = new Date(1970, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2999, 0, 1);

export interface DateRangeDialogProps {
  open: boolean;
  /** The range shown when the dialog opens. */
  first: Date;
  last: Date;
  firstDate?: Date;
  lastDate?: Date;
  title?: string;
  /** With the picked first and last day on confirm; without a value on cancel or a tap beside it. */
  onClose: (picked?: Date[]) => void;
  onExited?: () => void;
}

// A day button shows its number alone, so its name carries that number as a word of its own ("1", not "1st").
// The Chinese labels already do.
function labelDayButtonEn(date: Date, modifiers: Modifiers): string {
  const day = format(date, 'EEEE, MMMM d, y', { locale: dateFnsEnUS });
  const today = modifiers.today ? `Today, ${day}` : day;
  return modifiers.selected ? `${today}, selected` : today;
}

/** A first and a last day picked on a month calendar. */
export function DateRangeDialog({
  open,
  first,
  last,
  firstDate = FIRST_PICKABLE_DAY,
  lastDate = LAST_PICKABLE_DAY,
  title,
  onClose,
  onExited,
}: DateRangeDialogProps) {
  const t = useTr();
  const language = useLocale().languageCode;
  const [range, setRange] = useState<DateRange | undefined>({ from: first, to: last });
  const confirm = () => {
    const from = range?.from;
    onClose(from ? [from, range.to ?? from] : undefined);
  };
  return (
    <Dialog
      open={open}
      onClose={() => onClose()}
      slotProps={{ transition: { onExited }, paper: { sx: { m: '16px' } } }}
    >
      {title !== undefined && <DialogTitle sx={{ pb: 0 }}>{title}</DialogTitle>}
      <Box
        sx={{
          px: '8px',
          '& .rdp-root': {
            '--rdp-accent-color': ColorT.green,
            '--rdp-accent-background-color': '#E8F5E9',
            '--rdp-day-width': '40px',
            '--rdp-day-height': '40px',
            '--rdp-day_button-width': '38px',
            '--rdp-day_button-height': '38px',
          },
        }}
      >
        <DayPicker
          mode="range"
          required
          resetOnSelect
          selected={range}
          onSelect={setRange}
          defaultMonth={first}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          captionLayout="dropdown"
          locale={language === 'zh' ? zhCN : enUS}
          labels={language === 'zh' ? undefined : { labelDayButton: labelDayButtonEn }}
        />
      </Box>
      <DialogActions>
        <Button onClick={() => onClose()}>{t('cancel')}</Button>
        <Button onClick={confirm} disabled={!range?.from}>
          {t('confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface DateRangePickerOptions {
  first: Date;
  last: Date;
  firstDate?: Date;
  lastDate?: Date;
  title?: string;
}

/** Opens the range dialog; resolves with the picked days, or undefined when it is left without confirm. */
export function showDateRangePicker(options: DateRangePickerOptions): Promise<Date[] | undefined> {
  return openModal<Date[]>((close, state) => (
    <DateRangeDialog {...options} open={state.open} onClose={close} onExited={state.onExited} />
  )).result;
}

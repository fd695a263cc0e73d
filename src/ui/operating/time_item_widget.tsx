/*
 * Edits one timetable entry in place: the entry object passed in as data is changed directly, and
 * no copy of it is kept here. A time goes from the entry's text to the picker and back as text on
 * confirm. Minutes go through the day's drafts, which keep the shown text apart from the entry's
 * number. Since a change inside the same object causes no render by itself, both paths end in
 * onEdited, which lets the parent render again.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ShopServiceTimetable } from '../../models/shop_models';
import { ColorT } from '../../resources/colors';
import { CuInputBorder, CuPadding, FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { MyPicker } from '../widget/datePicket/my_picket';
import { MyPickerMode } from '../widget/datePicket/picker_model';
import { SelectDateText } from '../widget/select_text';
import type { MinuteDrafts, MinuteField } from './minute_texts';
import { labelStyle } from './operating_styles';
import { pickerStart } from './time_text';

export interface TimeItemProps {
  /** The entry edited in place; without one the item is empty and takes no input. */
  data: ShopServiceTimetable | undefined;
  /** What the day's minute fields show. */
  minutes: MinuteDrafts;
  /** Called after each change of the entry. */
  onEdited: () => void;
}

type TimeField = 'openTime' | 'stopTime';

/** The editor of one entry: its opening and closing times, and its cooking and waiting minutes. */
export function TimeItem({ data, minutes, onEdited }: TimeItemProps) {
  const t = useTr();

  const pickTime = (field: TimeField) => {
    // The picker needs a Date while the entry holds text. Without an entry, or with a text that
    // gives no start, the tap ends here and no picker opens.
    const start = pickerStart(data?.[field]);
    if (!data || !start) return;
    MyPicker.showPicker({
      mode: MyPickerMode.time,
      current: start,
      // Only the text form of the confirmed moment is kept, not its day: 10:05 confirmed on an
      // entry that reads "09:30:00" stores "10:05".
      onConfirm: (value) => {
        data[field] = Helper.formatTimestamped(value);
        onEdited();
      },
    }).catch(logFailure('time picker'));
  };

  // The drafts decide what stays of the typed text and whether the entry's number follows.
  // onEdited runs even when the number stays as it was, because the field is controlled and shows
  // the new draft only after a render.
  const type = (field: MinuteField, typed: string) => {
    if (!data) return;
    minutes.type(data, field, typed);
    onEdited();
  };

  const timeText = (field: TimeField) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <SelectDateText
        value={data?.[field] ?? ''}
        onTap={data ? () => pickTime(field) : undefined}
        padding="10px 5px"
        width={140}
        icon={<AccessTime aria-hidden sx={{ color: ColorT.green, fontSize: FontSize.size16 }} />}
      />
    </Box>
  );
  // Shows the draft text, not the entry's number, so a cleared field can stay empty while the
  // entry still holds 20 minutes. inputMode and pattern don't keep other characters from being
  // typed; the drafts settle that.
  const minuteField = (field: MinuteField, label: string) => (
    <TextField
      label={label}
      value={minutes.textOf(data, field)}
      disabled={!data}
      onChange={(event) => type(field, event.target.value)}
      size="small"
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{
        inputLabel: { shrink: true, sx: { ...labelStyle(), '&.Mui-focused': { color: ColorT.green } } },
        input: {
          endAdornment: <InputAdornment position="end">min</InputAdornment>,
          sx: { ...CuInputBorder.common, height: 40, fontSize: 16 },
        },
        htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', style: CuPadding.inputContent },
      }}
    />
  );

  return (
    <Box sx={{ py: '3px' }} style={TextStyles.subContent}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {timeText('openTime')}
        <Box component="span" sx={{ width: 30, flex: 'none', textAlign: 'center' }}>
          to
        </Box>
        {timeText('stopTime')}
      </Box>
      <Box sx={{ height: 15 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '30px' }}>
        {minuteField('longTime', t('cooking_time'))}
        {minuteField('waitTime', t('waiting_time'))}
      </Box>
    </Box>
  );
}

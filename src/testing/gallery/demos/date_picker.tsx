/*
 * Opens the date picker from one button per entry of `demos` and writes what its callbacks report
 * into marked spans, where a test can read them. Each press passes the entry's mode, start value
 * and optional bounds to `MyPicker.showPicker`; changes, confirmation and cancelling land in
 * separate states. A second picker sits on the page itself and reports to a state of its own, so
 * the two kinds don't overwrite each other's text.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { MyDate } from '../../../ui/widget/datePicket/date';
import { MyPicker } from '../../../ui/widget/datePicket/my_picket';
import { MyDatePicker } from '../../../ui/widget/datePicket/picket_view';
import { MyPickerMode } from '../../../ui/widget/datePicket/picker_model';

/**
 * One format for all modes, so the spans show a full date and time even where the wheels offer
 * just a part of it.
 */
const FORMAT = 'yyyy-MM-dd HH:mm:ss';

// Fixed start values, so the end-to-end tests know what the wheels show.
const demos: { name: string; mode: MyPickerMode; current: string; start?: string; end?: string }[] = [
  { name: 'year', mode: MyPickerMode.year, current: '2024-03-31 09:30' },
  { name: 'month', mode: MyPickerMode.month, current: '2024-03-31 09:30' },
  { name: 'date', mode: MyPickerMode.date, current: '2024-03-31 09:30' },
  { name: 'time', mode: MyPickerMode.time, current: '09:30' },
  { name: 'dateTime', mode: MyPickerMode.dateTime, current: '2024-03-31 09:30' },
  {
    name: 'bounded',
    mode: MyPickerMode.dateTime,
    current: '2024-05-20 12:00',
    start: '2024-03-10 08:15',
    end: '2024-05-20 14:30',
  },
];

export default function DatePickerDemo() {
  const [reported, setReported] = useState('');
  // Counts the change reports apart from their text, as two reports of the same value would leave
  // the text as it was.
  const [reports, setReports] = useState(0);
  const [confirmed, setConfirmed] = useState('');
  const [cancels, setCancels] = useState(0);
  const [inline, setInline] = useState('');

  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      {demos.map((demo) => (
        <Button
          key={demo.name}
          variant="outlined"
          onClick={() => {
            // Entries without bounds pass undefined for `start` and `end`. The bounded one starts
            // on the last permitted day, 2024-05-20, at 12:00, two and a half hours before its
            // end.
            MyPicker.showPicker({
              current: demo.current,
              start: demo.start,
              end: demo.end,
              mode: demo.mode,
              onChange: (value) => {
                setReported(MyDate.format(FORMAT, value));
                // The picker holds this callback from the render in which the button was pressed.
                // Counting from `n` keeps the number rising; `reports + 1` would give the same
                // result on each change.
                setReports((n) => n + 1);
              },
              // Confirming has its own state, so that the last reported value and the confirmed
              // one can be compared.
              onConfirm: (value) => setConfirmed(MyDate.format(FORMAT, value)),
              onCancel: () => setCancels((n) => n + 1),
            }).catch((error: unknown) => console.log('showPicker failed', error));
          }}
        >
          {demo.name}
        </Button>
      ))}
      <Typography>
        Reported: <span data-testid="reported">{reported}</span> (
        <span data-testid="report-count">{reports}</span>)
      </Typography>
      <Typography>
        Confirmed: <span data-testid="confirmed">{confirmed}</span>
      </Typography>
      <Typography>
        Cancelled: <span data-testid="cancel-count">{cancels}</span>
      </Typography>
      {/* On the page, without a header, with the picker's own magnification. */}
      <MyDatePicker
        isShowHeader={false}
        mode={MyPickerMode.dateTime}
        current="2024-02-29 23:45"
        onChange={(value) => setInline(MyDate.format(FORMAT, value))}
      />
      <Typography>
        Inline: <span data-testid="inline-reported">{inline}</span>
      </Typography>
    </Stack>
  );
}

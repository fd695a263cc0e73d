import { useState } from 'react';
import { Button, Stack } from '@mui/material';
import { format } from 'date-fns';
import { Helper } from '../../../utils/helper';
import { logFailure } from '../../../utils/log_failure';
import { PageAppBar } from '../../../ui/common/page_app_bar';

/** A page that formats a date no Date can hold straight with date-fns, which throws while it renders. */
function BrokenPage() {
  return (
    <main>
      <PageAppBar title="Broken page" />
      <p>{format(new Date(8_640_000_000_000_001), 'yyyy-MM-dd')}</p>
    </main>
  );
}

/** The page below: its count shows that it kept its state and still takes taps. */
export default function PageFailureDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Button
        variant="contained"
        onClick={() => {
          Helper.push(() => <BrokenPage />).catch(logFailure('broken page'));
        }}
      >
        Open a broken page
      </Button>
      <Button variant="outlined" onClick={() => setTaps(taps + 1)}>{`Tapped ${taps}`}</Button>
    </Stack>
  );
}

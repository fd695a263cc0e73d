/*
 * Opens the filter menu at a button and shows the chosen account, which is marked as selected the
 * next time the menu opens.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { showFilterMenu } from '../../../ui/common/filter_menu';

const accounts = ['owner', 'owner2', 'a rather long account name of a manager'];

export default function HomeFilterMenuDemo() {
  const [chosen, setChosen] = useState('owner');
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
      <Button
        variant="contained"
        onClick={(event) => {
          const entries = accounts.map((name) => ({ value: name, label: name, selected: name === chosen }));
          // The anchor is read while the handler runs, as React clears `currentTarget` afterwards.
          // An undefined result leaves the choice as it was.
          showFilterMenu(event.currentTarget, entries, { halfWidth: true })
            .then((value) => value !== undefined && setChosen(value))
            .catch(() => undefined);
        }}
      >
        Accounts
      </Button>
      <Box>chosen: {chosen}</Box>
    </Box>
  );
}

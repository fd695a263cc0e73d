/*
 * Shows confirmation and loading dialogs and writes how each ended into a result line. A button
 * builds a dialog, `ask` shows it and waits for its answer, while `busy` shows a loading dialog
 * and hides it by timer. The same panel can be opened on a pushed page, to try the dialogs above a
 * second page as well.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { LoadingDialog } from '../../../loading_dialog/loading_dialog';
import { push } from '../../../platform/navigator';
import { tr } from '../../../resources/strings';
import type { DialogUtils } from '../../../ui/common/dialog_utils';
import { confirmation } from '../../../ui/common/confirmation';
import { DemoMain } from '../demo_main';

/**
 * The result belongs to one panel, so an answer given on the pushed page doesn't change the line
 * on the first.
 */
function Panel({ heading }: { heading: string }) {
  const [result, setResult] = useState('—');
  const ask = (dialog: DialogUtils) => {
    // Set before the dialog is shown, so that the previous answer can't be taken for the new one.
    setResult('open');
    dialog
      .show()
      .then((answer) => setResult(String(answer)))
      .catch((error: unknown) => setResult(`failed: ${String(error)}`));
  };
  // With `ms` = 0 the dialog is still hidden in a later task, after this handler has returned.
  // That is the tightest order of `show` and `hide` the demo can try.
  const busy = (ms: number) => {
    const loading = new LoadingDialog({ barrierDismissible: false });
    loading.show();
    setResult('loading');
    setTimeout(() => {
      // Must be the same instance that was shown; the closure keeps it, so overlapping calls each
      // hide their own dialog.
      loading.hide();
      setResult('loading hidden');
    }, ms);
  };
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <Typography variant="h6" component="h1">
        {heading}
      </Typography>
      <Button variant="contained" onClick={() => ask(confirmation(tr('logout_confirm')))}>
        Sign-out confirmation
      </Button>
      <Button
        variant="outlined"
        onClick={() => ask(confirmation(tr('save_hint'), { cancelText: tr('cancel'), okText: tr('save') }))}
      >
        Save confirmation
      </Button>
      <Button
        variant="outlined"
        onClick={() => ask(confirmation(tr('delete_confirm'), { singleButton: true }))}
      >
        Single button
      </Button>
      <Button variant="outlined" onClick={() => busy(2000)}>
        Loading dialog (2 s)
      </Button>
      <Button variant="outlined" onClick={() => busy(0)}>
        Loading dialog, hidden at once
      </Button>
      <Typography>
        Last result: <span data-testid="dialog-result">{result}</span>
      </Typography>
    </Stack>
  );
}

export default function DialogsDemo() {
  return (
    <>
      <Panel heading="Dialogs" />
      <Stack sx={{ px: 2 }}>
        <Button
          variant="text"
          onClick={() =>
            void push(() => (
              <DemoMain label="Pushed page">
                <Panel heading="Pushed page" />
              </DemoMain>
            )).catch(() => {})
          }
        >
          Open on a pushed page
        </Button>
      </Stack>
    </>
  );
}

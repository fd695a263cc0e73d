/*
 * Shows a one-button alert through the modal layer and gives the caller a promise for its end. It
 * is a plain function, not a component, so event handlers can call it directly.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { openModal } from '../../platform/modal';
import { tr } from '../../resources/strings';

/** An alert titled with the text of "prompt", closed by its "ok" button or a tap outside. */
export function showMessageDialog(message: string): Promise<void> {
  // The modal layer owns the open state. The dialog reports the end of its closing transition
  // through onExited, so it can fade out before it is removed.
  const handle = openModal<void>((close, state) => (
    <Dialog
      open={state.open}
      onClose={() => close()}
      role="alertdialog"
      aria-labelledby="message-dialog-title"
      aria-describedby="message-dialog-text"
      onTransitionExited={state.onExited}
      slotProps={{ paper: { sx: { borderRadius: '12px', minWidth: 280 } } }}
    >
      <DialogTitle id="message-dialog-title" sx={{ fontSize: 18 }}>
        {tr('prompt')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="message-dialog-text" sx={{ color: '#333333', whiteSpace: 'pre-wrap' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} autoFocus>
          ok
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // Drops whatever the modal resolves with, since neither way of closing carries an answer.
  return handle.result.then(() => undefined);
}

/*
 * Offers buttons for short and very long texts, both through the custom toast and through the
 * helper's other toast calls. The long text repeats a 39-character sentence 520 times, giving 20
 * 280 characters, enough for the cut to leave exactly 20 000.
 */
import { Button, Stack } from '@mui/material';
import { Helper } from '../../../utils/helper';

/** A refusal as long as a server may send: 20 000 characters. */
const LONG_MESSAGE = 'The request was refused by the server. '.repeat(520).slice(0, 20000);

export default function ToastDemo() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Button
        variant="contained"
        onClick={() => void Helper.showCustomToast('Order #GL20250412003 was cooked')}
      >
        Custom toast
      </Button>
      <Button variant="contained" onClick={() => void Helper.showCustomToast(LONG_MESSAGE, undefined, 60000)}>
        Long custom toast
      </Button>
      <Button variant="outlined" onClick={() => void Helper.showToast('Saved')}>
        Native toast
      </Button>
      <Button variant="outlined" onClick={() => void Helper.showMessage(LONG_MESSAGE)}>
        Long native toast
      </Button>
    </Stack>
  );
}

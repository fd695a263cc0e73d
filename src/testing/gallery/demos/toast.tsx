/*
 * Offers one button for each of the two Helper toast calls; `void` drops what they return, so the
 * click handlers return nothing.
 */
import { Button, Stack } from '@mui/material';
import { Helper } from '../../../utils/helper';

export default function ToastDemo() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Button
        variant="contained"
        onClick={() => void Helper.showCustomToast('Order #GL20250412003 was cooked')}
      >
        Custom toast
      </Button>
      <Button variant="outlined" onClick={() => void Helper.showToast('Saved')}>
        Native toast
      </Button>
    </Stack>
  );
}

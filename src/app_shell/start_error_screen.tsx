/*
 * Shows a full-height alert with a title, an explanation and a retry button when start-up fails.
 * Its texts are built in and do not go through the string table, whose loading is what failed. The
 * language comes from the device list passed in, and a tap hands control back to the caller
 * through onRetry.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { ColorT } from '../resources/colors';

// The texts could not be loaded, so this screen carries its own, in the device's language.
const TEXTS = {
  zh: { title: '应用无法启动', detail: '未能加载应用文字，请检查网络后重试。', retry: '重试' },
  en: {
    title: 'The app could not start',
    detail: 'Its texts could not be loaded. Check the connection and try again.',
    retry: 'Try again',
  },
} as const;

export interface StartErrorScreenProps {
  deviceLanguages: readonly string[];
  /**
   * Returns nothing, so the screen never learns how the retry went.
   */
  onRetry(): void;
}

/** Shown instead of a blank page when the start-up cannot load the localisation table. */
export function StartErrorScreen({ deviceLanguages, onRetry }: StartErrorScreenProps) {
  // Blocks a second tap while a retry runs. It is never set back here, so the caller has to mount
  // the screen anew to offer another try.
  const [retrying, setRetrying] = useState(false);
  // Only the first language decides: "zh-TW" gives Chinese, while ["en-GB", "zh-CN"] gives
  // English. An empty list gives English too.
  const texts = deviceLanguages[0]?.toLowerCase().startsWith('zh') ? TEXTS.zh : TEXTS.en;
  return (
    <Box component="main">
      <Box
        role="alert"
        sx={{
          minHeight: '100dvh',
          maxWidth: 480,
          mx: 'auto',
          px: '32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: '16px',
        }}
      >
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 600, color: ColorT.text }}>
          {texts.title}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 15, lineHeight: 1.5, color: '#666666' }}>
          {texts.detail}
        </Box>
        <Button
          variant="contained"
          disableElevation
          disabled={retrying}
          onClick={() => {
            setRetrying(true);
            onRetry();
          }}
          sx={{ mt: '8px', minWidth: 160, height: 44, borderRadius: '22px', fontSize: 16 }}
        >
          {texts.retry}
        </Button>
      </Box>
    </Box>
  );
}

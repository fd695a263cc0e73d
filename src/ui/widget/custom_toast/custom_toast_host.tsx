import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../resources/use_tr';
import {
  CustomToast,
  DEFAULT_TOAST_TITLE,
  TOAST_FADE_MS,
  TOAST_MAX_LINES,
  type ToastPosition,
} from '../../../utils/custom_toast';

// Top of the card as a share of the screen height.
const TOP: Record<ToastPosition, string> = { top: '25%', center: '40%', bottom: '75%' };

// A server's message may run to pages: the card shows its first lines, cut with an ellipsis.
const MESSAGE_CLAMP = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: TOAST_MAX_LINES,
  overflow: 'hidden',
} as const;

/** Renders `CustomToast`; mount once, near the root. */
export function CustomToastHost() {
  const view = useSyncExternalStore(CustomToast.subscribe, CustomToast.getSnapshot, CustomToast.getSnapshot);
  const t = useTr();
  const title = view?.title === DEFAULT_TOAST_TITLE ? t('prompt') : view?.title;
  return (
    <Portal>
      {/* The live region stays mounted so that screen readers announce each new toast. */}
      <Box
        role="status"
        aria-live="polite"
        aria-atomic="true"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.tooltip + 1,
          pointerEvents: view ? 'auto' : 'none',
        }}
      >
        {view && (
          <>
            {/* Does not fade: it swallows taps on the screen for as long as the card exists. */}
            <Box
              data-testid="custom-toast-backdrop"
              onClick={() => void CustomToast.dismiss()}
              sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }}
            />
            <Box
              data-testid="custom-toast-card"
              sx={{
                position: 'absolute',
                top: TOP[view.position],
                left: 0,
                right: 0,
                px: '40px',
                display: 'flex',
                justifyContent: 'center',
                pointerEvents: 'none',
                opacity: view.showing ? 1 : 0,
                transition: `opacity ${view.showing ? 100 : TOAST_FADE_MS}ms linear`,
              }}
            >
              <Paper
                elevation={6}
                sx={{
                  pointerEvents: 'auto',
                  bgcolor: view.background,
                  borderRadius: '10px',
                  border: '1px solid transparent',
                  minWidth: 200,
                  maxWidth: 420,
                  minHeight: 80,
                  overflow: 'hidden',
                }}
              >
                <Typography
                  variant="h6"
                  // Under the page's own h1, as its dialogs' titles are.
                  component="h2"
                  sx={{ p: '20px 24px 0', fontSize: 16, color: '#333333', overflowWrap: 'anywhere' }}
                >
                  {title}
                </Typography>
                <Typography
                  component="div"
                  variant="body2"
                  sx={{
                    p: '20px',
                    boxSizing: 'border-box',
                    minWidth: 200,
                    maxWidth: 370,
                    minHeight: 80,
                    color: view.textColor,
                    fontSize: view.textSize,
                    whiteSpace: 'pre-wrap',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {/* Clamped inside the padding: a clamped box of its own would show the cut lines in its
                      padding. The whole text stays in the live region for screen readers. */}
                  <Box data-testid="custom-toast-message" sx={MESSAGE_CLAMP}>
                    {view.message}
                  </Box>
                </Typography>
              </Paper>
            </Box>
          </>
        )}
      </Box>
    </Portal>
  );
}

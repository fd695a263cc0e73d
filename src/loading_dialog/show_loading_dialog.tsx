import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { openModal, type ModalHandle } from '../platform/modal';

export interface ShowLoadingDialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** A CSS colour. */
  barrierColor?: string;
  /** The page; `builder` is used when it is absent. */
  child?: ReactNode;
  builder?: () => ReactNode;
  /** Labels the dialog for assistive technology. */
  labelledBy?: string;
}

const FADE_MS = 150;

/**
 * Opens a modal route with a fade and a barrier of the caller's colour over the current page. The back action
 * always closes it; the barrier only when `barrierDismissible`. The handle closes it and tells its result.
 */
export function showLoadingDialog<R = unknown>({
  barrierDismissible = true,
  barrierColor,
  child,
  builder,
  labelledBy,
}: ShowLoadingDialogOptions): ModalHandle<R> {
  return openModal<R>(
    (close, { open, onExited }) => (
      <Modal
        open={open}
        onClose={(_event, reason) => {
          if (reason === 'backdropClick' && !barrierDismissible) return;
          close();
        }}
        onTransitionExited={onExited}
        slotProps={{ backdrop: { transitionDuration: FADE_MS, sx: { bgcolor: barrierColor } } }}
      >
        <Fade in={open} timeout={FADE_MS} easing="ease-out">
          <Box
            role="dialog"
            aria-modal="true"
            aria-labelledby={labelledBy}
            tabIndex={-1}
            sx={{ position: 'fixed', inset: 0, outline: 'none', pointerEvents: 'none' }}
          >
            {child ?? builder?.()}
          </Box>
        </Fade>
      </Modal>
    ),
    { dismissible: true },
  );
}

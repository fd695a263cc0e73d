import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ProgressView } from './progres_view';
import { useBuildToasts } from './build_toasts';

export interface LoadingScaffoldProps {
  /** Lays the spinner layer over `child`, which then takes the taps meant for the child. */
  isLoading: boolean;
  /** With a non-empty `message`: toast the message after the build. */
  isEmpty?: boolean;
  message?: string;
  /** Toast the text of "error_network" after the build. */
  isNetworkError?: boolean;
  /** Toast the text of "error_unknown" after the build. */
  hasError?: boolean;
  child: ReactNode;
  /** Height of the spinner layer; absent: as large as the scaffold. */
  loaderHeight?: number;
  /** Whole seconds of the spinner layer's fade-in when it is shown again. */
  fadeSeconds?: number;
  /** See `useBuildToasts`; inside a stream builder each stream event already counts as a build. */
  buildKey?: unknown;
}

/**
 * A screen's content with a spinner over it while a load runs, and the load's error toasts. It fills its
 * parent, like a page body. A failed load never keeps the spinner up: an error flag takes it down.
 */
export function LoadingScaffold({
  isLoading,
  isEmpty = false,
  message,
  isNetworkError = false,
  hasError = false,
  child,
  loaderHeight,
  fadeSeconds = 0,
  buildKey,
}: LoadingScaffoldProps) {
  useBuildToasts({
    message: isEmpty ? message : undefined,
    networkError: isNetworkError,
    unknownError: hasError,
    buildKey,
  });
  const shown = isLoading && !isNetworkError && !hasError;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {child}
      <Box
        data-testid="loading-scaffold-spinner"
        aria-hidden={!shown}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: loaderHeight ?? '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Hidden, the layer is neither painted nor hit. Shown, it fades in; a layer mounted while loading
          // starts opaque, as no transition runs on the first style.
          visibility: shown ? undefined : 'hidden',
          opacity: shown ? 1 : 0,
          transition: shown && fadeSeconds > 0 ? `opacity ${fadeSeconds}s linear` : 'none',
        }}
      >
        {/* Only while shown: a hidden spinner's animation still runs, on the main thread, frame after frame. */}
        {shown && <ProgressView />}
      </Box>
    </Box>
  );
}

/** The name the screens know it by. */
export { LoadingScaffold as LoadingScafflod };

import Box from '@mui/material/Box';
import { useBuildToasts } from './build_toasts';
import { RefreshScaffold, type RefreshScaffoldProps } from './refresh_scaffold';

export interface DataContainerViewProps extends RefreshScaffoldProps {
  /** See `useBuildToasts`; inside a stream builder each stream event already counts as a build. */
  buildKey?: unknown;
  /** When not empty, shown instead of the list. */
  emptyMessage: string;
  /** Toast the text of "error_network" after the build. */
  isNetworkError?: boolean;
  /** Toast the text of "error_unknown" after the build. */
  hasError?: boolean;
}

/**
 * The body of a paged list: the list in a `RefreshScaffold`, or the empty message over it. The list stays
 * mounted behind the message, so its rows and offset survive; an error flag also takes the cover down.
 */
export function DataContainerView({
  emptyMessage,
  isNetworkError = false,
  hasError = false,
  buildKey,
  isLoading,
  ...list
}: DataContainerViewProps) {
  useBuildToasts({ networkError: isNetworkError, unknownError: hasError, buildKey });
  const showMessage = emptyMessage !== '';
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        inert={showMessage}
        aria-hidden={showMessage || undefined}
        sx={{ height: '100%', visibility: showMessage ? 'hidden' : undefined }}
      >
        <RefreshScaffold {...list} isLoading={isLoading === true && !isNetworkError && !hasError} />
      </Box>
      {showMessage && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            fontSize: 20,
            px: 2,
          }}
        >
          {emptyMessage}
        </Box>
      )}
    </Box>
  );
}

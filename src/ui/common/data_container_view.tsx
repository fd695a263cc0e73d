import { styled } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';
import { useBuildToasts } from './build_toasts';
import { RefreshScaffold, type RefreshScaffoldProps } from './refresh_scaffold';

// Static styles: the view renders again with every page of its list.
const Frame = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });
const ListLayer = styled('div')({ height: '100%' });
const Message = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: ColorT.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontSize: 20,
  padding: '0 16px',
});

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
    <Frame>
      <ListLayer
        inert={showMessage}
        aria-hidden={showMessage || undefined}
        style={showMessage ? { visibility: 'hidden' } : undefined}
      >
        <RefreshScaffold {...list} isLoading={isLoading === true && !isNetworkError && !hasError} />
      </ListLayer>
      {showMessage && <Message>{emptyMessage}</Message>}
    </Frame>
  );
}

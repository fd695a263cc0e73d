import { useSyncExternalStore, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { grey } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import ErrorIcon from '@mui/icons-material/Error';
import { useTr } from '../../resources/use_tr';
import type { LoadStatus, RefreshController } from './refresh_controller';

export const FOOTER_HEIGHT = 60;
const SPINNER = 25;
const NOT_SHOWN = { display: 'none' } as const;
// The list wrapper's own texts, the same in every language.
export const RELEASE_TO_LOAD = 'Release to load more';
export const LOAD_FAILED = 'Load Failed';

// Static, since the footer renders again at every change of its state.
const Footer = styled('div')({
  height: FOOTER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '15px',
  color: grey[500],
});

export interface LoadMoreFooterProps {
  controller: RefreshController;
  /** Stands in place of the whole footer while there is no more data. */
  noMoreDataWidget?: ReactNode;
  /** A tap on the failed footer tries again. */
  onRetry: () => void;
}

/** The footer at the end of a paged list, following its controller's state. */
export function LoadMoreFooter({ controller, noMoreDataWidget, onRetry }: LoadMoreFooterProps) {
  const status = useSyncExternalStore(controller.subscribe, controller.getStatus, controller.getStatus);
  const t = useTr();
  if (status === 'noMore' && noMoreDataWidget != null) {
    return (
      <div data-testid="load-more-footer" data-status={status}>
        {noMoreDataWidget}
      </div>
    );
  }
  const [icon, text] = lookFor(status, t);
  return (
    <Footer
      data-testid="load-more-footer"
      data-status={status}
      role={status === 'failed' ? 'button' : undefined}
      onClick={status === 'failed' ? onRetry : undefined}
    >
      {/* Always there and shown only while loading, so that its styles are in place before the first
          load-more: a style rule added then would restyle the whole page in the middle of the scroll. */}
      <CircularProgress
        size={SPINNER}
        thickness={(2 * 44) / SPINNER}
        style={status === 'loading' ? undefined : NOT_SHOWN}
      />
      {icon}
      <span aria-live="polite">{text}</span>
    </Footer>
  );
}

function lookFor(status: LoadStatus, t: (key: string) => string): [ReactNode, string] {
  switch (status) {
    case 'idle':
      return [null, ''];
    case 'canLoading':
      return [<AutorenewIcon key="icon" />, RELEASE_TO_LOAD];
    case 'loading':
      return [null, t('refresh_loading')];
    case 'noMore':
      return [null, t('to_the_bottom')];
    case 'failed':
      return [<ErrorIcon key="icon" />, LOAD_FAILED];
  }
}

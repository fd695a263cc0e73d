import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { tr } from '../resources/strings';
import { ProgressView } from '../ui/common/progres_view';

const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A page's code that did not arrive, told apart from the page's own render failures. */
class PageCodeError extends Error {
  constructor(cause: unknown) {
    super('page code failed to load', { cause });
    this.name = 'PageCodeError';
  }
}

/**
 * A page's code that failed to download (offline): a retry instead of a blank screen. Any other error is
 * the page's own and goes on to the page's error boundary.
 */
class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageCodeError)) throw error;
    return (
      <Box sx={centred}>
        <Box component="p" sx={{ m: 0, color: 'text.secondary' }}>
          {tr('error_network')}
        </Box>
        <Button variant="outlined" onClick={this.props.onRetry}>
          {tr('refresh')}
        </Button>
      </Box>
    );
  }
}

/**
 * A page whose code loads on demand, so that the start and the sign-in page stay small.
 * `preload()` starts the download early (for example when the owner taps "Log in").
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // Once the code is there the page renders at once: a suspended first render would hold the
  // page back behind React's reveal throttle.
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        throw new PageCodeError(error);
      },
    );
    // A failed download is tried again next time.
    pending.catch(() => (pending = undefined));
    return pending;
  };
  const makeLazy = () => lazy(preload);
  function Page(props: P) {
    const [attempt, setAttempt] = useState(() => ({ n: 0, Lazy: makeLazy() }));
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <LoadFailure key={attempt.n} onRetry={() => setAttempt({ n: attempt.n + 1, Lazy: makeLazy() })}>
        <Suspense
          fallback={
            <Box sx={centred}>
              <ProgressView />
            </Box>
          }
        >
          <attempt.Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(Page, { preload });
}

import { memo, useEffect, useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { syncBrowserHistory } from './browser_history';
import { listenHardwareBack } from './hardware_back';
import {
  ensureRootRoute,
  getRouteEntries,
  subscribeNavigator,
  type RouteBuilder,
  type RouteEntry,
} from './navigator_store';
import { RouteContext, makeRouteHandle } from './route_context';

export const PHONE_COLUMN_MAX_WIDTH = 480;
const SLIDE_MS = 200;

const slideIn = keyframes`
  from { transform: translateX(100%); }
  to { transform: none; }
`;

/** What each page is wrapped in: the app's error boundary, so one page's failure stays on that page. */
export type PageBoundary = ComponentType<{ children: ReactNode }>;

// Pages under the top one keep their DOM, state and scroll offsets: they are only made invisible and inert
// (visibility keeps the layout, so scroll positions survive, which display:none would lose).
const RouteLayer = memo(function RouteLayer({
  entry,
  isTop,
  boundary: Boundary,
}: {
  entry: RouteEntry;
  isTop: boolean;
  boundary?: PageBoundary;
}) {
  const handle = useMemo(() => makeRouteHandle(entry.id, isTop), [entry.id, isTop]);
  return (
    <Box
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        visibility: isTop ? 'visible' : 'hidden',
        // The page below stays painted until the new one has slid over it.
        transition: isTop ? 'none' : `visibility 0s linear ${SLIDE_MS}ms`,
        animation: entry.animate ? `${slideIn} ${SLIDE_MS}ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
      }}
    >
      <RouteContext.Provider value={handle}>
        {Boundary ? <Boundary>{entry.element}</Boundary> : entry.element}
      </RouteContext.Provider>
    </Box>
  );
});

/**
 * Renders the page stack in the phone column. `initial` builds the first page when the stack is empty;
 * `pageBoundary` wraps every page. Mount one host, once.
 */
export function NavigatorHost({
  initial,
  pageBoundary,
}: {
  initial: RouteBuilder;
  pageBoundary?: PageBoundary;
}) {
  ensureRootRoute(initial);
  const entries = useSyncExternalStore(subscribeNavigator, getRouteEntries);
  useEffect(() => {
    const stopHistory = syncBrowserHistory();
    const stopHardwareBack = listenHardwareBack();
    return () => {
      stopHistory();
      stopHardwareBack();
    };
  }, []);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: PHONE_COLUMN_MAX_WIDTH,
        height: '100dvh',
        mx: 'auto',
        overflow: 'hidden',
      }}
    >
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          isTop={index === entries.length - 1}
          boundary={pageBoundary}
        />
      ))}
    </Box>
  );
}

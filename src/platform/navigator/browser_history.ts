import { handleBack } from './back_action';
import { getRouteEntries, subscribeNavigator } from './navigator_store';
import { logFailure } from '../../utils/log_failure';

// Each history entry of ours carries the stack index of its page, so a popstate tells how far back it went.
const DEPTH_KEY = 'navigatorDepth';

let depth = 0;
let traversing = false;
let active = false;
let listening = false;
let syncQueued = false;

function readDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function topIndex(): number {
  return Math.max(getRouteEntries().length - 1, 0);
}

// Brings the history to one entry per page. A traversal is asynchronous, so nothing more happens until its
// popstate has told where it landed.
function sync(): void {
  if (!active || traversing) return;
  const top = topIndex();
  while (depth < top) {
    depth += 1;
    window.history.pushState({ [DEPTH_KEY]: depth }, '');
  }
  if (depth > top) {
    traversing = true;
    window.history.go(top - depth);
  }
}

// Batches the stack changes of one task: a pop followed by a push touches the history not at all.
function scheduleSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    sync();
  });
}

function onPopState(event: PopStateEvent): void {
  depth = readDepth(event.state) ?? 0;
  if (traversing) {
    traversing = false;
    sync();
    return;
  }
  if (!active) return;
  if (depth >= topIndex()) {
    // Forward, or nothing to pop: put the history back in line with the stack.
    sync();
    return;
  }
  // The browser has already left the entry. Put it back at once unless the back popped the page right away:
  // while a leave guard decides, the history would lie one short, and a second back would leave the app.
  handleBack().catch(logFailure('browser back handling')).finally(scheduleSync);
  scheduleSync();
}

/** Keeps the browser history in step with the stack and turns the browser's back into a back action. */
export function syncBrowserHistory(): () => void {
  const current = readDepth(window.history.state);
  if (current === undefined) window.history.replaceState({ [DEPTH_KEY]: 0 }, '');
  depth = current ?? 0;
  active = true;
  // Stays for good: a traversal started before an unmount must still be accounted for when it lands.
  if (!listening) window.addEventListener('popstate', onPopState);
  listening = true;
  const unsubscribe = subscribeNavigator(scheduleSync);
  sync();
  return () => {
    active = false;
    unsubscribe();
  };
}

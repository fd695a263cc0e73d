import { topRouteId } from '../../platform/navigator';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';

// The pages whose code is on its way: a second tap meanwhile would push the page a second time.
const pending = new Set<string>();

/**
 * Opens a page or a dialog whose code loads on demand: `load` imports its module, `open` shows it. Code
 * that cannot be downloaded (offline) says "error_network" instead of opening nothing without a word. Taps
 * on the same thing while its code is still coming open it once. Code that comes after the owner has left
 * the page the tap came from (gone on, back, signed out) opens nothing: it would land over another page.
 */
export function openLazily<M>(what: string, load: () => Promise<M>, open: (module: M) => void): void {
  if (pending.has(what)) return;
  pending.add(what);
  const from = topRouteId();
  load()
    .finally(() => pending.delete(what))
    .then((module) => {
      if (topRouteId() === from) open(module);
    })
    .catch((error: unknown) => {
      logFailure(what)(error);
      return Helper.showCustomToast(tr('error_network'));
    })
    .catch(logFailure(`${what} toast`));
}

/** Starts downloading a page's code ahead of its tap; a failure waits for the tap, which tries again. */
export function preloadPage(what: string, load: () => Promise<unknown>): void {
  load().catch(logFailure(`${what} preload`));
}

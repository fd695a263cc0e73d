import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';

/**
 * Opens a page whose code loads on demand: `load` imports its module, `open` pushes the page. Code that
 * cannot be downloaded (offline) says "error_network" instead of opening nothing without a word.
 */
export function openLazily<M>(what: string, load: () => Promise<M>, open: (module: M) => void): void {
  load()
    .then(open)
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

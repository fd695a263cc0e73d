import { HomePage } from './lazy_home_page';
import { logFailure } from '../utils/log_failure';

// Starts downloading the dashboard's code while the owner types or the stored account signs in.
export function preloadDashboard(): void {
  HomePage.preload().catch(logFailure('dashboard preload'));
}

/**
 * Settles once the dashboard's code is there, or failed to come (the page then offers its retry); never
 * rejects. Pushing the dashboard only then lets it render at once: pushed earlier, it would suspend behind
 * its spinner and React's reveal throttle would hold it back further.
 */
export function dashboardCodeSettled(): Promise<void> {
  return HomePage.preload().then(
    () => undefined,
    () => undefined,
  );
}

// The same modules the dashboard's openers load, so that the bundler shares their chunks.
const FEATURES = [
  () => import('../ui/order/open_order_list'),
  () => import('../ui/income/open_income_statistics'),
  () => import('../ui/wallet/open_financial'),
  () => import('../ui/sys/open_shop_profile'),
  () => import('../ui/operating/open_operating'),
];

let featuresLoaded = false;

/**
 * Fetches the code of the dashboard's feature pages once, after its figures are shown, so that a tap opens
 * its page without a download. A failed download only means the tap loads it, as it would have.
 */
export function preloadFeatures(): void {
  if (featuresLoaded) return;
  featuresLoaded = true;
  for (const load of FEATURES) load().catch(logFailure('feature preload'));
}

import { HomePage } from './lazy_home_page';
import { logFailure } from '../utils/log_failure';

// Starts downloading the dashboard's code while the owner types or the stored account signs in.
export function preloadDashboard(): void {
  HomePage.preload().catch(logFailure('dashboard preload'));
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

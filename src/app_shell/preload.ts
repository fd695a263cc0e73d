import { HomePage } from './lazy_home_page';
import { logFailure } from '../utils/log_failure';

// Starts downloading the dashboard's code while the owner types or the stored account signs in.
export function preloadDashboard(): void {
  HomePage.preload().catch(logFailure('dashboard preload'));
}

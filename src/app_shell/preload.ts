import { HomePage } from './lazy_home_page';

// Starts downloading the dashboard's code while the owner types or the stored account signs in.
export function preloadDashboard(): void {
  HomePage.preload().catch(() => undefined);
}

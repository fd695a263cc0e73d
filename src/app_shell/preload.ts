// Starts downloading the dashboard's code while the sign-in request runs; the route's own lazy
// import then finds it loaded.
export function preloadDashboard(): void {
  import('../ui/home_page').catch(() => undefined);
}

// The machine's zone must not decide the world's dates: the checks with the process in UTC, set before
// any other module loads.
process.env.TZ = 'UTC';
const { checkWorldClock } = await import('./world_clock_checks');

checkWorldClock('UTC', 0);

export {};

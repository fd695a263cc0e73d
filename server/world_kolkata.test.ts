// The checks with the process in a zone half an hour off the full hours and ahead of Berlin, set before
// any other module loads.
process.env.TZ = 'Asia/Kolkata';
const { checkWorldClock } = await import('./world_clock_checks');

checkWorldClock('Asia/Kolkata', -330);

export {};

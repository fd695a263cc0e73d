// `tsx scripts/run_at.ts <when> <command…>`: runs the command with the clock of every process it starts
// (Node, Chromium) shifted by Debian's faketime to <when>, a wall time in Europe/Berlin
// ("2028-02-29 23:58", seconds optional), or `new-year` for half past midnight on the next 1 January.
// The clock runs on from there.
import { spawnSync } from 'node:child_process';

const ZONE = 'Europe/Berlin';
const WALL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/** The faketime start for <when>, read by faketime's own date parser in the app's zone. */
export function faketimeStart(when: string, now = new Date()): string {
  if (when === 'new-year') {
    const year = Number(new Intl.DateTimeFormat('en', { timeZone: ZONE, year: 'numeric' }).format(now));
    return `TZ="${ZONE}" ${year + 1}-01-01 00:30:00`;
  }
  if (!WALL_TIME.test(when)) {
    throw new Error(`"${when}" is not a wall time such as "2028-02-29 23:58" nor "new-year"`);
  }
  return `TZ="${ZONE}" ${when.length === 16 ? `${when}:00` : when}`;
}

function main(args: string[]): number {
  const [when, ...command] = args;
  if (when === undefined || command.length === 0) {
    console.error('usage: tsx scripts/run_at.ts <"yyyy-MM-dd HH:mm" | new-year> <command…>');
    return 2;
  }
  const start = faketimeStart(when);
  if (spawnSync('faketime', ['--version'], { stdio: 'ignore' }).error) {
    console.error("faketime is not installed: Debian's package is faketime (apt-get install faketime).");
    return 1;
  }
  console.log(`Running with the clock at ${start}: ${command.join(' ')}`);
  const run = spawnSync('faketime', [start, ...command], { stdio: 'inherit' });
  return run.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));

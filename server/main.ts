// The fake server for a person: `tsx server/main.ts [--port N] [--web DIR] [--host H]`.
import { parseArgs } from 'node:util';
import { isAddressInUse, parsePort, portInUseMessage } from '../scripts/port';
import { startFakeServer } from './fake_server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, web: { type: 'string' }, host: { type: 'string' } },
  });
  const port = parsePort(values.port, 0);
  const server = await startFakeServer({ port, host: values.host, webDir: values.web }).catch((error) => {
    throw isAddressInUse(error) ? new Error(portInUseMessage(port, rerunCommand(values))) : error;
  });
  console.log(`Fake server ready: open http://localhost:${server.port}/`);
  if (!values.web) console.log('(no --web DIR given: only the API and the control interface are served)');
  // Fixture accounts of this fake server, shown so that a person can sign in.
  console.log('Demo accounts (name / password):');
  for (const a of server.accounts)
    console.log(`  ${a.userName} / ${a.password}  (${a.roleName}, shop ${a.shopId})`);
  // Under `npm start` a Ctrl+C arrives twice: from the terminal and passed on by the start script.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** How the person started this server, for the hint on a busy port: npm names the script it runs. */
function rerunCommand(values: { web?: string; host?: string }): string {
  const script = process.env.npm_lifecycle_event;
  // The start script adds --web itself.
  if (script === 'start') return 'npm start --';
  const base =
    script === 'npx' ? 'npx tsx server/main.ts' : script ? `npm run ${script} --` : 'tsx server/main.ts';
  const given = [values.web && `--web ${values.web}`, values.host && `--host ${values.host}`];
  return [base, ...given.filter(Boolean)].join(' ');
}

main().catch((error: unknown) => {
  console.error(`Fake server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

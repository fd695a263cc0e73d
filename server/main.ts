// The fake server for a person: `tsx server/main.ts [--port N] [--web DIR] [--host H]`.
import { parseArgs } from 'node:util';
import { startFakeServer } from './fake_server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, web: { type: 'string' }, host: { type: 'string' } },
  });
  const port = values.port === undefined ? 3262 : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port: not a port number`);
  const server = await startFakeServer({ port, host: values.host, webDir: values.web });
  console.log(`Fake server ready: open http://localhost:${server.port}/`);
  if (!values.web) console.log('(no --web DIR given: only the API and the control interface are served)');
  // Fixture accounts of this fake server, shown so that a person can sign in.
  console.log('Demo accounts (name / password):');
  for (const a of server.accounts)
    console.log(`  ${a.userName} / ${a.password}  (${a.roleName}, shop ${a.shopId})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Fake server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

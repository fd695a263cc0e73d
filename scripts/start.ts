// `npm start [-- --port N]`: builds the dev app pointed at the fake server on that port (default 3262), then
// serves the build and the API there. The port is checked first, so that a taken one is told before the build.
import { spawn } from 'node:child_process';
import { build } from 'vite';
import { checkPortFree, readStartPort } from './port';

// The fake server's default host; the build's address says localhost, which reaches it.
const HOST = '127.0.0.1';

async function main(): Promise<number> {
  const port = readStartPort(process.argv.slice(2));
  await checkPortFree(port, HOST, 'npm start --');
  // Variables already in the environment win over .env.dev.
  process.env.VITE_DEV_SERVER = `http://localhost:${port}/`;
  await build({ mode: 'dev' });
  return serve(port);
}

/** The fake server in a process of its own, as `tsx server/main.ts` runs it; resolves with its exit code. */
function serve(port: number): Promise<number> {
  const args = ['--import', 'tsx', 'server/main.ts', '--web', 'dist-dev', '--port', String(port)];
  const child = spawn(process.execPath, args, { stdio: 'inherit' });
  // A signal sent to this process alone must not leave the server holding the port.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);

// The fake server's port as a person gives it, and a busy port told in one line before anything else runs.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

export const DEFAULT_PORT = 3262;

/** `--port`'s value, the default when absent; `lowest` 0 lets the system pick a free port. */
export function parsePort(value: string | undefined, lowest = 1): number {
  if (value === undefined) return DEFAULT_PORT;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(port >= lowest && port <= 65535)) {
    throw new Error(`--port: "${value}" is not a port number (${lowest} to 65535)`);
  }
  return port;
}

/** `npm start`'s arguments: only `--port`, the last one given. Port 0 is refused: the build must know it. */
export function readStartPort(args: string[]): number {
  const { values } = parseArgs({ args, options: { port: { type: 'string' } } });
  return parsePort(values.port);
}

/** `command` is what the person runs again, up to the `--port` that the message adds. */
export function portInUseMessage(port: number, command: string): string {
  const other = port < 65535 ? port + 1 : port - 1;
  return `Port ${port} is already in use (another fake server?). Pick another: ${command} --port ${other}`;
}

export function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** Listens on the port for a moment and lets it go; rejects with `portInUseMessage` when it is taken. */
export function checkPortFree(port: number, host: string, command: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(isAddressInUse(error) ? new Error(portInUseMessage(port, command)) : error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/*
 * Runs the port parser on argument lists and single texts, and the busy-port probe against real
 * sockets. The probe tests share `occupant`: `occupy` stores its listening server there, and the
 * hook after each test waits until that server is closed.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { checkPortFree, parsePort, readStartPort } from './port';

describe('readStartPort', () => {
  it.each([
    [[], 3262],
    [['--port', '3263'], 3263],
    [['--port=4000'], 4000],
    [['--port', '3262', '--port', '3263'], 3263],
  ])('%j gives %i', (args, port) => {
    expect(readStartPort(args)).toBe(port);
  });

  // `Number` alone would turn "3e3" into 3000 and " 3263" into 3263; the digits-only pattern
  // refuses both, while 0 and 65536 fail the range.
  it.each(['abc', '0', '65536', '3e3', ' 3263', ''])('refuses --port "%s" by name', (value) => {
    expect(() => readStartPort([`--port=${value}`])).toThrow(`--port: "${value}" is not a port number`);
  });

  it('lets the server alone take 0, for any free port', () => {
    expect(parsePort('0', 0)).toBe(0);
  });
});

describe('checkPortFree', () => {
  let occupant: Server | undefined;
  afterEach(() => new Promise<void>((done) => (occupant ? occupant.close(() => done()) : done())));

  // Port 0 lets the system pick a free port, so the resolved number is the one really bound.
  const occupy = (host: string, port = 0) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer().once('error', reject);
      server.listen({ port, host }, () => {
        occupant = server;
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : 0);
      });
    });

  // 0.0.0.0 is where other tools (python3 -m http.server) listen by default.
  it.each(['127.0.0.1', '0.0.0.0'])('names a port taken on %s and how to pick another', async (host) => {
    const port = await occupy(host);
    await expect(checkPortFree(port, '127.0.0.1', 'npm start --')).rejects.toThrow(
      `Port ${port} is already in use (another fake server?). Pick another: npm start -- --port ${port + 1}`,
    );
  });

  it('lets a free port go again for the server', async () => {
    const port = await occupy('127.0.0.1');
    await new Promise((done) => occupant!.close(done));
    occupant = undefined;
    await checkPortFree(port, '127.0.0.1', 'npm start --');
    // Binding the same number again works only if the probe closed its own socket before
    // resolving.
    await expect(occupy('127.0.0.1', port)).resolves.toBe(port);
  });
});

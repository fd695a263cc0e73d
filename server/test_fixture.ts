// One setup for the server's endpoint tests: a server on a free port for the file, reset before each test
// with both shop owners signed in afresh.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeServer, type FakeServer } from './fake_server';
import { signIn, type SignedIn } from './test_client';

export interface OwnersFixture {
  server: FakeServer;
  owner: SignedIn;
  owner2: SignedIn;
}

/** Registers the hooks; the fields are set once the hooks have run. */
export function withOwners(now: () => number): OwnersFixture {
  const fx = {} as OwnersFixture;
  beforeAll(async () => {
    fx.server = await startFakeServer({ port: 0, quiet: true, now });
  });
  afterAll(() => fx.server.close());
  beforeEach(async () => {
    fx.server.reset();
    fx.owner = await signIn(fx.server, 'owner', 'owner123');
    fx.owner2 = await signIn(fx.server, 'owner2', 'owner;456');
  });
  return fx;
}

import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { handleApi } from './api';
import { registerAppUpdate, type AppUpdate } from './app_update';
import { registerControl } from './control';
import { loadFixtures } from './fixture_files';
import { accounts, type DemoAccount } from './fixtures/accounts';
import { InjectionStore, type Injection } from './injections';
import { apiLine, type LogEntry } from './request_log';
import { SessionStore } from './sessions';
import { World } from './world';

export type { LogEntry } from './request_log';
export type { Injection } from './injections';
export type { DemoAccount } from './fixtures/accounts';

export interface StartOptions {
  /** 0 = a free port; default 3262. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serve this build at / when given. */
  webDir?: string;
  /** No console log lines. */
  quiet?: boolean;
  /**
   * The server's clock: for figures, the day the fixtures are moved to and the signatures' time. Default the
   * global `Date.now`, looked up at each call, so that a test faking `Date` fakes the server's clock too.
   */
  now?: () => number;
}

export interface FakeServer {
  /** http://host:port/ */
  url: string;
  /** url + 'api/' */
  apiUrl: string;
  port: number;
  log: LogEntry[];
  clearLog(): void;
  inject(rule: Injection): void;
  clearInjections(): void;
  /** Log, injections, sessions and the data (open state, edits) back to start. */
  reset(): void;
  /** `count` more orders of the shop today, until the next reset (see `World.addOrders`). */
  addOrders(shopId: number, count: number): void;
  /** The shop's newest month bill padded to `total` orders, until the next reset (see `World.padBillOrders`). */
  padBillOrders(shopId: number, total: number): void;
  accounts: DemoAccount[];
  sessionOf(userId: number): { token: string; kg: string } | undefined;
  /** Every token and kg issued since the start or the last reset. */
  issuedSecrets(): string[];
  /** The update check's answer and the package download. */
  appUpdate: AppUpdate;
  /** The server's clock. */
  now(): number;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Accept-Language, Content-Type',
  'access-control-expose-headers': 'reason, *',
};

export async function startFakeServer(options: StartOptions = {}): Promise<FakeServer> {
  const { port = 3262, host = '127.0.0.1', webDir, quiet = false, now = () => Date.now() } = options;
  const root = webDir === undefined ? undefined : resolve(webDir);
  if (root !== undefined && !existsSync(resolve(root, 'index.html'))) {
    throw new Error(`no index.html in the web directory ${root}`);
  }
  const world = new World(loadFixtures(), now);
  const sessions = new SessionStore();
  const injections = new InjectionStore();
  const log: LogEntry[] = [];
  const print = quiet ? undefined : (line: string) => console.log(line);

  const app = Fastify({ logger: false });
  // Bodies stay raw text whatever their media type: the log keeps them as sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.addHook('onRequest', async (req, reply) => {
    reply.headers(CORS);
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  app.addHook('onResponse', async (req, reply) => {
    if (!req.url.startsWith('/api/')) print?.(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });
  app.setErrorHandler((error, _req, reply) => {
    const { statusCode, message } = error as { statusCode?: unknown; message?: unknown };
    const status = typeof statusCode === 'number' && statusCode >= 400 ? statusCode : 500;
    const msg = typeof message === 'string' ? message : 'internal error of the fake server';
    reply.code(status).send({ status: 'fail', code: String(status), msg });
  });

  const server: FakeServer = {
    url: '',
    apiUrl: '',
    port: 0,
    log,
    clearLog: () => void log.splice(0),
    inject: (rule) => injections.add(rule),
    clearInjections: () => injections.clear(),
    reset: () => {
      log.splice(0);
      injections.clear();
      sessions.clear();
      world.reset();
    },
    addOrders: (shopId, count) => world.addOrders(shopId, count),
    padBillOrders: (shopId, total) => world.padBillOrders(shopId, total),
    accounts: [...accounts],
    sessionOf: (userId) => {
      const s = sessions.of(userId);
      return s && { token: s.token, kg: s.kg };
    },
    issuedSecrets: () => [...sessions.issued],
    appUpdate: world.appUpdate,
    now,
    close: () => app.close(),
  };

  const apiDeps = {
    sessions,
    injections,
    log,
    now,
    world,
    print: print && ((e: LogEntry) => print(apiLine(e))),
  };
  app.all('/api/*', (req, reply) => handleApi(req, reply, apiDeps));
  registerControl(app, server);
  registerAppUpdate(app, world.appUpdate);
  if (root !== undefined) await serveWeb(app, root);

  await app.listen({ port, host });
  const address = app.server.address();
  server.port = typeof address === 'object' && address ? address.port : port;
  server.url = `http://${host.includes(':') ? `[${host}]` : host}:${server.port}/`;
  server.apiUrl = `${server.url}api/`;
  world.appUpdate.origin = server.url;
  return server;
}

/** The build at /, with index.html for page addresses (paths whose last segment has no extension). */
async function serveWeb(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, { root, prefix: '/' });
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '/';
    const page = (req.method === 'GET' || req.method === 'HEAD') && !/\.[^/]*$/.test(path);
    if (page && !/^\/(api|__control)(\/|$)/.test(path)) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain').send(`Not found: ${path}`);
  });
}

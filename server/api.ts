/*
 * Turns one HTTP request into one answer and one log entry. The path is kept in two forms, since
 * routing and signatures need it as sent while the log and the injections need it decoded. The
 * entry is stored early and then completed in place with the authorization outcome, the status and
 * the user id, so `print` runs last, when nothing more changes. Sessions, injections, log, clock
 * and world all come in through `ApiDeps`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type HandlerResult } from './answers';
import { checkAuthorization } from './auth';
import type { HandlerContext } from './handler';
import { answers, type InjectionStore } from './injections';
import { parseRawQuery } from './query';
import type { LogEntry } from './request_log';
import { findRoute, type Route } from './routes';
import type { SessionStore } from './sessions';
import type { World } from './world';

export interface ApiDeps {
  sessions: SessionStore;
  injections: InjectionStore;
  log: LogEntry[];
  now: () => number;
  world: World;
  print?: (entry: LogEntry) => void;
}

const API = '/api/';

/** Answers one request under /api/: injection first, then signature check, then the handler table. */
export async function handleApi(req: FastifyRequest, reply: FastifyReply, deps: ApiDeps): Promise<void> {
  const url = req.raw.url ?? API;
  const q = url.indexOf('?');
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  // Routes and signatures go by the path as sent; the log and the injections read it decoded.
  const rawPath = (q < 0 ? url : url.slice(0, q)).slice(API.length);
  const path = decodePath(rawPath);
  const method = req.method;
  const header = (name: string) => (typeof req.headers[name] === 'string' ? req.headers[name] : undefined);
  const entry: LogEntry = {
    method,
    path,
    rawPath,
    query: parseRawQuery(rawQuery),
    rawQuery,
    headers: clean({
      authorization: header('authorization'),
      acceptLanguage: header('accept-language'),
      contentType: header('content-type'),
    }),
    body: typeof req.body === 'string' ? req.body : '',
    auth: 'none',
    status: 0,
  };
  // Pushed before the first await, so entries stand in order of arrival even when an injected
  // delay holds one back; until the answer is known its status reads 0.
  deps.log.push(entry);

  const rule = deps.injections.take(method, path);
  if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  const match = findRoute(method, rawPath);
  const route = match && 'route' in match ? match.route : undefined;
  // A request without a usable route is still checked unless its path is for signing in, so the
  // log shows its authorization although the answer is 404 or 405.
  const signed = route ? route.signed : !isSignInPath(path);
  const auth = signed
    ? checkAuthorization(entry.headers.authorization, rawPath, deps.sessions, deps.now())
    : undefined;
  if (auth) {
    entry.auth = auth.ok ? 'ok' : 'bad';
    entry.userId = auth.ok ? auth.session.userId : auth.userId;
    if (!auth.ok) entry.authReason = auth.reason;
  }

  let result: HandlerResult;
  // An injected answer beats a failed signature, but the check has already run, so an entry can
  // hold `bad` beside status 200.
  if (rule && answers(rule)) {
    result = { status: rule.status ?? 200, body: rule.body ?? '' };
  } else if (!match) {
    result = fail(`no endpoint ${path}`, '404', 404);
  } else if (!route) {
    result = fail(`${method} is not allowed on ${path}`, '405', 405);
  } else if (auth && !auth.ok) {
    result = fail(auth.reason, '401', 401);
  } else {
    result = await run(route, {
      method,
      path,
      params: 'params' in match ? match.params : [],
      query: entry.query,
      body: entry.body,
      session: auth?.ok ? auth.session : undefined,
      sessions: deps.sessions,
      now: deps.now,
      world: deps.world,
    });
  }
  entry.status = result.status;
  // Keeps an id that the signature check found; the handler's id counts only when there is none,
  // as after a sign-in.
  entry.userId ??= result.userId;
  reply
    .code(result.status)
    .headers({ 'content-type': 'application/json; charset=utf-8', ...result.headers, ...rule?.headers })
    .send(result.body);
  deps.print?.(entry);
}

async function run(route: Route, ctx: HandlerContext): Promise<HandlerResult> {
  try {
    return await route.handler(ctx);
  } catch (error) {
    console.error(
      `handler of ${ctx.method} ${ctx.path} failed:`,
      error instanceof Error ? error.message : error,
    );
    return fail('internal error of the fake server', '500', 500);
  }
}

function isSignInPath(path: string): boolean {
  return path === 'sys/user/login' || path.startsWith('sys/user/login/');
}

/**
 * A malformed escape such as `%zz` makes decodeURIComponent throw; falling back to the raw path
 * keeps such a request loggable and answerable.
 */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function clean<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

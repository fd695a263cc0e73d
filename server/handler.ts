import type { HandlerResult } from './answers';
import type { QueryPairs } from './query';
import type { Session, SessionStore } from './sessions';
import type { World } from './world';

export type { HandlerResult } from './answers';

export interface HandlerContext {
  method: string;
  /** Relative to /api/, decoded, without the query. */
  path: string;
  /** Groups captured by a route's path pattern. */
  params: string[];
  query: QueryPairs;
  body: string;
  /** The caller's session; set on every signed route. */
  session?: Session;
  sessions: SessionStore;
  /** The clock for figures and dates. */
  now: () => number;
  /** The server's data and the state that requests change. */
  world: World;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

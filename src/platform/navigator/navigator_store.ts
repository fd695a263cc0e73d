import type { ReactNode } from 'react';
import { logFailure } from '../../utils/log_failure';

export type RouteBuilder = () => ReactNode;

/** A page's leave guard: true lets the page close. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface PushOptions {
  /** Slide the page in from the right (default true). */
  animate?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly animate: boolean;
}

interface EntryState extends RouteEntry {
  removed: boolean;
  readonly onRemoved: Set<() => void>;
  willPop: WillPopHandler | undefined;
  readonly settle: (result: unknown) => void;
}

let nextId = 1;
let entries: readonly EntryState[] = [];
let routes: Readonly<Record<string, RouteBuilder>> = {};
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeNavigator(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getRouteEntries(): readonly RouteEntry[] {
  return entries;
}

function build<R>(
  builder: RouteBuilder,
  animate: boolean,
): { entry: EntryState; result: Promise<R | undefined> } {
  let settle: (result: unknown) => void = () => {};
  const result = new Promise<R | undefined>((resolve) => {
    settle = (value) => resolve(value as R | undefined);
  });
  const element = builder();
  const entry: EntryState = {
    id: nextId++,
    element,
    animate,
    removed: false,
    onRemoved: new Set(),
    willPop: undefined,
    settle,
  };
  return { entry, result };
}

// Runs once per entry: resolves its push and tells its owners (a provider disposing its bloc) that it has gone.
function retire(entry: EntryState, result: unknown): void {
  if (entry.removed) return;
  entry.removed = true;
  entry.settle(result);
  for (const callback of [...entry.onRemoved]) {
    try {
      callback();
    } catch (error) {
      logFailure('route removal callback')(error);
    }
  }
  entry.onRemoved.clear();
}

function commit(next: readonly EntryState[], gone: readonly EntryState[], result?: unknown): void {
  entries = next;
  emit();
  for (const entry of gone) retire(entry, result);
}

function routeBuilder(name: string): RouteBuilder {
  const builder = routes[name];
  if (!builder) throw new Error(`No route is registered under the name "${name}"`);
  return builder;
}

/** Sets the named-route table; the root view calls it once. */
export function registerRoutes(table: Record<string, RouteBuilder>): void {
  routes = { ...table };
}

/** Puts the first page in place when the stack is empty; the host calls it while rendering, so it is idempotent. */
export function ensureRootRoute(builder: RouteBuilder): void {
  if (entries.length > 0) return;
  entries = [build(builder, false).entry];
}

export function push<R = unknown>(builder: RouteBuilder, options?: PushOptions): Promise<R | undefined> {
  const { entry, result } = build<R>(builder, options?.animate ?? true);
  commit([...entries, entry], []);
  return result;
}

export function pushNamed<R = unknown>(name: string, options?: PushOptions): Promise<R | undefined> {
  return push<R>(routeBuilder(name), options);
}

export function canPop(): boolean {
  return entries.length > 1;
}

/** Closes the top page and resolves its push with `result`; does nothing on the root page. */
export function pop(result?: unknown): boolean {
  const top = entries.at(-1);
  if (!top || entries.length < 2) return false;
  commit(entries.slice(0, -1), [top], result);
  return true;
}

/**
 * Closes the page `id` with `result`, and no other: a page that pops after an await may have been left
 * meanwhile, and its result must not close what is on top now. Does nothing once the page has gone; a page
 * still under another one leaves from under it.
 */
export function popRoute(id: number, result?: unknown): boolean {
  const entry = find(id);
  if (!entry || entries[0] === entry) return false;
  commit(
    entries.filter((e) => e !== entry),
    [entry],
    result,
  );
  return true;
}

/** Closes the top page unless its leave guard refuses; what the back actions and an app bar's back arrow use. */
export async function maybePop(result?: unknown): Promise<boolean> {
  const top = entries.at(-1);
  if (!top || entries.length < 2) return false;
  if (top.willPop) {
    let allowed = true;
    try {
      allowed = await top.willPop();
    } catch (error) {
      // A broken guard must not trap the user on the page.
      logFailure('page leave guard')(error);
    }
    if (!allowed || entries.at(-1) !== top) return false;
  }
  return pop(result);
}

/** Replaces the top page without a transition; the replaced page's push resolves with undefined. */
export function replace<R = unknown>(builder: RouteBuilder): Promise<R | undefined> {
  const { entry, result } = build<R>(builder, false);
  const top = entries.at(-1);
  commit([...entries.slice(0, -1), entry], top ? [top] : []);
  return result;
}

export function pushReplacementNamed<R = unknown>(name: string): Promise<R | undefined> {
  return replace<R>(routeBuilder(name));
}

/** Leaves the named page as the only one on the stack. */
export function pushNamedAndRemoveAll<R = unknown>(name: string): Promise<R | undefined> {
  const { entry, result } = build<R>(routeBuilder(name), false);
  commit([entry], [...entries].reverse());
  return result;
}

/** Drops every page (their removal callbacks run); for a full restart and for tests. */
export function resetNavigator(): void {
  commit([], [...entries].reverse());
}

function find(id: number): EntryState | undefined {
  return entries.find((entry) => entry.id === id);
}

/** The id of the page on top; undefined while the stack is empty. */
export function topRouteId(): number | undefined {
  return entries.at(-1)?.id;
}

export function isTopRoute(id: number): boolean {
  return entries.at(-1)?.id === id;
}

/** Registers a callback run once when the entry leaves the stack for good; returns the unregistration. */
export function onRouteRemoved(id: number, callback: () => void): () => void {
  const entry = find(id);
  if (!entry) {
    // Already gone: tell the caller at once rather than never.
    callback();
    return () => {};
  }
  entry.onRemoved.add(callback);
  return () => entry.onRemoved.delete(callback);
}

export function setWillPop(id: number, handler: WillPopHandler | undefined): void {
  const entry = find(id);
  if (entry) entry.willPop = handler;
}

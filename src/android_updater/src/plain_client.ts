/**
 * The update's own HTTP client: a bare GET, without the app's signature, token or language, since the
 * package may live on another host.
 */
export function plainGet(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<Response> {
  return fetch(url, { headers, signal, credentials: 'omit', cache: 'no-store' });
}

/** An abort signal that fires after `ms` unless `done` is called first. */
export function timeLimit(ms: number): { signal: AbortSignal; done(): void } {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ms);
  return { signal: abort.signal, done: () => clearTimeout(timer) };
}

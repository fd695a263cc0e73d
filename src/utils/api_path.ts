/** A value placed in a request path; absent is refused like an empty one. */
export type PathValue = string | number | bigint | undefined;

/** The refusal of a value that cannot stand as a path segment; it never names the value (a uid signs in). */
export class PathValueError extends Error {
  constructor() {
    super('a path value must not be absent, empty, "." or ".."');
    this.name = 'PathValueError';
  }
}

/** One value as one segment: "/", "?", "#" or "%" in it stay inside it instead of changing the route. */
export function pathSegment(value: PathValue): string {
  const text = value === undefined ? '' : String(value);
  // URL parsers fold "." and ".." segments into the path around them, encoded or not.
  if (text === '' || text === '.' || text === '..') throw new PathValueError();
  return encodeURIComponent(text);
}

/** A request path written as a template: `apiPath\`order/main/${orderId}\``; every value is one segment. */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, i) => {
    path += pathSegment(value) + (parts[i + 1] ?? '');
  });
  return path;
}

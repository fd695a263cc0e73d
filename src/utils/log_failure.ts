/**
 * The catch of a promise nothing waits for: prints what failed and the kind of error (an Error's name, else
 * the value's type). Never its message or value: those may carry a password, a token or a request's key.
 */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error instanceof Error ? error.name : typeof error);
}

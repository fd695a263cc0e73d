/** The protected store cannot work here (no WebCrypto or IndexedDB, as in an insecure context). */
export class ProtectedStoreUnavailableError extends Error {
  constructor(missing: string) {
    super(
      `The protected store needs ${missing}; it is only available in a secure context (HTTPS or localhost)`,
    );
    this.name = 'ProtectedStoreUnavailableError';
  }
}

/** A stored protected value that cannot be read back. Names the key, never the value. */
export class ProtectedValueError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Protected value "${key}" ${reason}`);
    this.name = 'ProtectedValueError';
  }
}

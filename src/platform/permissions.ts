import { registerPlugin } from '@capacitor/core';

/**
 * Native side (the app's own Android code, not part of this tree): `check` and `request` answer
 * `{ status }` with "granted", "denied", "prompt" or "prompt-with-rationale". No web side is
 * registered: in the browser both reject with Capacitor's UNIMPLEMENTED error, and callers ask only
 * on Android.
 */
interface StoragePermissionPlugin {
  check(): Promise<unknown>;
  request(): Promise<unknown>;
}

const StoragePermission = registerPlugin<StoragePermissionPlugin>('StoragePermission');

export class PermissionReplyError extends Error {
  constructor() {
    super('The storage permission answer holds no status text');
    this.name = 'PermissionReplyError';
  }
}

function statusOf(answer: unknown): string {
  const status =
    typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined;
  if (typeof status !== 'string') throw new PermissionReplyError();
  return status;
}

export async function checkStoragePermission(): Promise<string> {
  return statusOf(await StoragePermission.check());
}

export async function requestStoragePermission(): Promise<string> {
  return statusOf(await StoragePermission.request());
}

/** Only "granted" counts: "limited", "prompt" and the rest do not. */
export const isPermissionGranted = (status: string): boolean => status === 'granted';

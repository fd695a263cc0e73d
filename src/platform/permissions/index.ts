import { usesDevicePlugins } from '../detection';
import { nativeStoragePermission } from './native';
import { webStoragePermission } from './web';

/**
 * `check` and `request` answer `{ status }` with "granted", "denied", "prompt" or
 * "prompt-with-rationale". The browser has no such permission: there both reject with Capacitor's
 * UNIMPLEMENTED error, and callers ask only on Android.
 */
export interface StoragePermissionPlugin {
  check(): Promise<unknown>;
  request(): Promise<unknown>;
}

const plugin = (): StoragePermissionPlugin =>
  usesDevicePlugins() ? nativeStoragePermission : webStoragePermission;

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
  return statusOf(await plugin().check());
}

export async function requestStoragePermission(): Promise<string> {
  return statusOf(await plugin().request());
}

/** Only "granted" counts: "limited", "prompt" and the rest do not. */
export const isPermissionGranted = (status: string): boolean => status === 'granted';

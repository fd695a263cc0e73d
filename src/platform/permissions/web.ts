/*
 * Answers both storage permission calls in the browser with Capacitor's unimplemented error; as
 * the methods are async, callers get a rejected promise, not a synchronous throw.
 */
import { WebPlugin } from '@capacitor/core';
import type { StoragePermissionPlugin } from './index';

class StoragePermissionWeb extends WebPlugin implements StoragePermissionPlugin {
  async check(): Promise<unknown> {
    throw this.unimplemented('StoragePermission: check is not implemented on web');
  }

  async request(): Promise<unknown> {
    throw this.unimplemented('StoragePermission: request is not implemented on web');
  }
}

export const webStoragePermission: StoragePermissionPlugin = new StoragePermissionWeb();

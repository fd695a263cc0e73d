import { registerPlugin } from '@capacitor/core';
import type { StoragePermissionPlugin } from './index';

// The app's own Android code, not part of this tree.
export const nativeStoragePermission = registerPlugin<StoragePermissionPlugin>('StoragePermission');

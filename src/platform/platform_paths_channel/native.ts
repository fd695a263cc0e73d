import { registerPlugin } from '@capacitor/core';
import type { PlatformPathsPlugin } from './index';

// The app's own native side, not part of this tree.
export const nativePlatformPaths = registerPlugin<PlatformPathsPlugin>('PlatformPaths');

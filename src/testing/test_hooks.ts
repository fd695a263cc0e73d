import { UserProfile } from '../models/app_models';
import { v1 } from 'uuid';
import { setAndroidStandInForTests } from '../platform/detection';
import { webDownloads } from '../platform/package_download';
import { webFileStore } from '../platform/package_files';
import { webInstalls } from '../platform/package_installer';
import { HttpUtil } from '../utils/http_util';

// Only the end-to-end build exposes these, so a browser test can drive the app's own client.
export function installTestHooks(): void {
  (window as unknown as Record<string, unknown>).__tarvoli = {
    HttpUtil,
    UserProfile,
    uuidV1: v1,
    // The browser plays an Android phone; its stand-ins record the update's downloads, files and installs.
    setAndroidStandIn: setAndroidStandInForTests,
    updateStandIn: {
      downloads: webDownloads,
      installs: webInstalls,
      files: () => [...webFileStore.files.keys()],
    },
  };
}

import { UserProfile } from '../models/app_models';
import { v1 } from 'uuid';
import { HttpUtil } from '../utils/http_util';

// Only the end-to-end build exposes these, so a browser test can drive the app's own client.
export function installTestHooks(): void {
  (window as unknown as Record<string, unknown>).__tarvoli = {
    HttpUtil,
    UserProfile,
    uuidV1: v1,
  };
}

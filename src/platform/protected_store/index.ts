import { usesDevicePlugins } from '../detection';
import { orderedStore, type KeyValueStore } from '../key_value_store';
import { nativeProtectedStore } from './native';
import { webProtectedStore } from './web';

export { ProtectedStoreUnavailableError, ProtectedValueError } from './errors';

const backend = (): KeyValueStore => (usesDevicePlugins() ? nativeProtectedStore : webProtectedStore());

/**
 * The protected key-value store for credentials: the platform's secure storage on a device,
 * AES-GCM ciphertexts under a non-extractable key in the browser.
 */
export const protectedStore: KeyValueStore = orderedStore({
  get: async (key) => backend().get(key),
  set: async (key, value) => backend().set(key, value),
  remove: async (key) => backend().remove(key),
});

// In-memory stand-ins for the device stores, behind the real ordering layer. Use from a test file:
//   const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
//   vi.mock('../platform/preferences', async () =>
//     (await import('../testing/memory_stores')).memoryStoreModule('preferences', stores.plain));
//   (the same for '../platform/protected_store' with 'protectedStore' and stores.secure)
import { orderedStore } from '../platform/key_value_store';

export function memoryStoreModule(name: string, map: Map<string, string>) {
  const store = orderedStore({
    get: async (key: string) => map.get(key),
    set: async (key: string, value: string) => void map.set(key, value),
    remove: async (key: string) => void map.delete(key),
  });
  return { [name]: store };
}

import { SerialQueue } from './serial_queue';

/** A key-value store of texts; `get` answers undefined for a key it does not hold. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Puts every call on one queue: writes land in call order and a read sees every earlier write. */
export function orderedStore(backend: KeyValueStore): KeyValueStore {
  const queue = new SerialQueue();
  return {
    get: (key) => queue.run(() => backend.get(key)),
    set: (key, value) => queue.run(() => backend.set(key, value)),
    remove: (key) => queue.run(() => backend.remove(key)),
  };
}

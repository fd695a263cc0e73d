import { Preferences } from '@capacitor/preferences';
import { orderedStore, type KeyValueStore } from './key_value_store';

// Capacitor keeps these in SharedPreferences / UserDefaults, and in localStorage on the web.
const capacitorPreferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The plain preference store. Holds nothing secret: credentials go to the protected store. */
export const preferences: KeyValueStore = orderedStore(capacitorPreferences);

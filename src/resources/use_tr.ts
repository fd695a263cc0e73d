import { useCallback, useSyncExternalStore } from 'react';
import { getLocaleSnapshot, lookup, subscribeLocale, type AppLocale } from './strings';

/** The current locale; the component renders again when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(subscribeLocale, getLocaleSnapshot, getLocaleSnapshot).locale;
}

/**
 * The text lookup for components: `const t = useTr(); t('today_turnover')`. The component renders again,
 * and `t` changes identity, when the locale or the loaded table changes.
 */
export function useTr(): (key: string) => string {
  const snapshot = useSyncExternalStore(subscribeLocale, getLocaleSnapshot, getLocaleSnapshot);
  return useCallback((key: string) => lookup(snapshot.locale, key), [snapshot]);
}

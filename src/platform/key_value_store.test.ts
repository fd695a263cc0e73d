/*
 * Checks that `orderedStore` runs its calls one at a time, over a map whose writes finish late.
 */
import { expect, it } from 'vitest';
import { orderedStore } from './key_value_store';

it('lands unawaited writes in call order and lets a later read see them', async () => {
  const map = new Map<string, string>();
  // The delays shrink, so writes run side by side would land in reverse: 'last' after 0 ms,
  // 'first' after 30.
  const delays = [30, 10, 0];
  const store = orderedStore({
    get: async (key) => map.get(key),
    set: async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift()));
      map.set(key, value);
    },
    remove: async (key) => {
      map.delete(key);
    },
  });
  store.set('k', 'first').catch(() => undefined);
  store.set('k', 'second').catch(() => undefined);
  store.remove('k').catch(() => undefined);
  store.set('k', 'last').catch(() => undefined);
  expect(await store.get('k')).toBe('last');
});

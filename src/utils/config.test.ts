/*
 * Covers how the active environment selects its addresses, and which build settings
 * `checkEnvironmentSettings` rejects. `AppConfig` holds its table in static fields, so each test
 * installs its own and the hook afterwards puts the compiled one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, buildEnvTable } from './config';
import { checkEnvironmentSettings } from '../../scripts/env_check';

const settings = {
  VITE_DEV_SERVER: 'http://192.0.2.10:3262/',
  VITE_TEST_SERVER: 'https://test.example.org/tarvoli/',
  VITE_AMAZON_SERVER: 'https://cdn.example.org/',
  VITE_PRD_SERVER: 'https://api.example.org/',
};

afterEach(() => AppConfig.useTable(buildEnvTable(import.meta.env)));

describe('AppConfig', () => {
  // The root is a constant, while the address stays undefined until `init` runs.
  it('keeps the signing root before init', () => {
    AppConfig.useTable(buildEnvTable({ ...settings, VITE_ACTIVE_ENV: 'prd' } as ImportMetaEnv));
    expect(AppConfig.apiPathRoot).toBe('/api/');
    expect(AppConfig.apiAddress).toBeUndefined();
  });

  // The `undefined` row shows the fallback to `prd`.
  it.each([
    ['prd', 'https://api.example.org/api/', ''],
    ['dev', 'http://192.0.2.10:3262/api/', '开发版'],
    ['test', 'https://test.example.org/tarvoli/api/', '测试版'],
    ['amazon', 'https://cdn.example.org/api/', '测试版'],
    [undefined, 'https://api.example.org/api/', ''],
  ])('derives the addresses of %s', (active, api, suffix) => {
    AppConfig.useTable(buildEnvTable({ ...settings, VITE_ACTIVE_ENV: active } as ImportMetaEnv));
    AppConfig.init();
    // The second call must give the same result: addresses are built from the table, not from the
    // previous address, so "api/" is not appended twice.
    AppConfig.init();
    expect([AppConfig.apiAddress, AppConfig.titleSuffix]).toEqual([api, suffix]);
  });

  it('refuses an active value that names no environment', () => {
    AppConfig.useTable(buildEnvTable({ ...settings, VITE_ACTIVE_ENV: 'staging' } as ImportMetaEnv));
    expect(() => AppConfig.init()).toThrow('"staging"');
  });
});

describe('build settings check', () => {
  it.each([
    [{ VITE_ACTIVE_ENV: 'staging' }, 'names no environment'],
    [{ VITE_PRD_SERVER: 'https://api.example.org' }, 'must end with "/"'],
    [{ VITE_PRD_SERVER: 'api.example.org/' }, 'not an absolute address'],
    [{ VITE_PRD_SERVER: 'http://api.example.org/' }, 'must use https'],
    [{ VITE_DEV_SERVER: 'https://192.0.2.10:3262/' }, 'must use http'],
    [{ VITE_ACTIVE_ENV: 'dev', VITE_DEV_SERVER: '' }, 'is not set'],
  ])('stops the build on %o', (change, message) => {
    // Each row overrides a few valid settings, and the expected text only has to occur within the
    // error message.
    expect(() => checkEnvironmentSettings({ ...settings, ...change })).toThrow(message);
  });

  // `VITE_ACTIVE_ENV` is not set here, and that is accepted.
  it('accepts the release settings', () => {
    expect(() => checkEnvironmentSettings(settings)).not.toThrow();
  });
});

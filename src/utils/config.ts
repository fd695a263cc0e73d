// The environment table is compiled in from the build settings; nothing at run time changes it.
export type EnvTable = Readonly<Record<string, string>>;

/**
 * The keys follow the pattern `init` looks up, the environment's name plus `_server` or `_suffix`.
 * An empty active name also becomes `prd`, and a missing server becomes empty text, which `init`
 * refuses.
 */
export function buildEnvTable(env: ImportMetaEnv): EnvTable {
  return {
    active: env.VITE_ACTIVE_ENV || 'prd',
    dev_server: env.VITE_DEV_SERVER ?? '',
    dev_suffix: '开发版',
    test_server: env.VITE_TEST_SERVER ?? '',
    test_suffix: '测试版',
    amazon_server: env.VITE_AMAZON_SERVER ?? '',
    amazon_suffix: '测试版',
    prd_server: env.VITE_PRD_SERVER ?? '',
    prd_suffix: '',
  };
}

export class AppConfig {
  private static _appConfigs: EnvTable = buildEnvTable(import.meta.env);

  static serverAddress: string | undefined;
  static apiAddress: string | undefined;
  static titleSuffix: string | undefined;
  static readonly apiPathRoot = '/api/';

  static init(): void {
    const table = AppConfig._appConfigs;
    const name = table.active ?? '';
    const server = table[`${name}_server`];
    const suffix = table[`${name}_suffix`];
    // An empty suffix is valid, as `prd` has one, so only `undefined` counts as missing. Throwing
    // before the assignments leaves the earlier addresses as they were.
    if (!server || suffix === undefined) {
      throw new Error(`The active environment "${name}" has no server address in the environment table.`);
    }
    AppConfig.serverAddress = server;
    AppConfig.apiAddress = `${server}api/`;
    AppConfig.titleSuffix = suffix;
  }

  /** For tests: swap the compiled table. */
  static useTable(table: EnvTable): void {
    AppConfig._appConfigs = table;
    // Clears what was derived from the old table; `init` has to run again.
    AppConfig.serverAddress = AppConfig.apiAddress = AppConfig.titleSuffix = undefined;
  }
}

// Build-time check of the environment table: a wrong setting stops the build with a clear message
// instead of shipping an app that talks to nowhere.
export const ENVIRONMENTS = ['dev', 'test', 'amazon', 'prd'] as const;

export function checkEnvironmentSettings(env: Record<string, string | undefined>): void {
  const active = env.VITE_ACTIVE_ENV ?? 'prd';
  if (!(ENVIRONMENTS as readonly string[]).includes(active)) {
    throw new Error(
      `VITE_ACTIVE_ENV is "${active}", which names no environment; use one of ${ENVIRONMENTS.join(', ')}.`,
    );
  }
  for (const name of ENVIRONMENTS) {
    const key = `VITE_${name.toUpperCase()}_SERVER`;
    const value = env[key];
    if (value === undefined || value === '') {
      if (name === active) throw new Error(`${key} is not set, but "${name}" is the active environment.`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${key} is "${value}", which is not an absolute address.`);
    }
    if (!value.endsWith('/')) throw new Error(`${key} is "${value}"; the address must end with "/".`);
    const scheme = name === 'dev' ? 'http:' : 'https:';
    if (url.protocol !== scheme) throw new Error(`${key} must use ${scheme.slice(0, -1)}, not "${value}".`);
  }
}

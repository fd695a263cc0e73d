import { validateHeaderValue, validateHeaderName } from 'node:http';

export interface Injection {
  method?: string;
  /** Exact relative path under /api/, or a prefix ending with '*'. */
  path: string;
  status?: number;
  /** Raw text sent as is; '' is an empty body. */
  body?: string;
  /** Sent with the injected answer; a rule without status or body adds them to the real one. */
  headers?: Record<string, string>;
  /** Without status or body, the real handler answers after the delay. */
  delayMs?: number;
  /** Default 1; Infinity for always. */
  times?: number;
}

interface Rule extends Injection {
  left: number;
}

/** Canned answers and delays that take precedence over the handlers, each used up after `times`. */
export class InjectionStore {
  private rules: Rule[] = [];

  add(rule: Injection): void {
    this.rules.push({ ...checkInjection(rule), left: rule.times ?? 1 });
  }

  /** The first rule for this request; counts one use. */
  take(method: string, path: string): Injection | undefined {
    const rule = this.rules.find((r) => matches(r, method, path));
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/** Whether the rule answers in place of the handler (a delay-only rule does not). */
export function answers(rule: Injection): boolean {
  return rule.status !== undefined || rule.body !== undefined;
}

function matches(rule: Injection, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

/** Validates an injection from a test or from the control interface; throws a plain message. */
export function checkInjection(input: unknown): Injection {
  if (typeof input !== 'object' || input === null) throw new Error('an injection must be an object');
  const r = input as Record<string, unknown>;
  const is = (key: string, ok: (v: unknown) => boolean) => {
    if (r[key] !== undefined && !ok(r[key])) throw new Error(`injection: bad "${key}"`);
  };
  if (typeof r.path !== 'string') throw new Error('injection: "path" must be a text');
  is('method', (v) => typeof v === 'string');
  is('status', (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599);
  is('body', (v) => typeof v === 'string');
  is('delayMs', (v) => typeof v === 'number' && v >= 0 && v <= 600_000);
  is('times', (v) => v === Infinity || (Number.isInteger(v) && (v as number) >= 1));
  is(
    'headers',
    (v) => typeof v === 'object' && v !== null && Object.values(v).every((h) => typeof h === 'string'),
  );
  for (const [name, value] of Object.entries((r.headers as Record<string, string> | undefined) ?? {})) {
    validateHeaderName(name);
    validateHeaderValue(name, value);
  }
  return r as unknown as Injection;
}

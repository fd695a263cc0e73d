// The localisation table and the text lookup.
//
// Convention for keys: code passes a key to the lookup as a string literal, `tr('today_turnover')` or,
// inside components, `t('today_turnover')` with `const t = useTr()`; a choice list names its key as the
// literal first argument of `new CustomItem('all', -1)`; any other key is listed as a string literal in an
// array whose name is `keys` or ends in `Keys` (`const tabKeys = ['all', 'approved']`). A test scans the
// sources for these forms and fails when one names a key that the table lacks, so never build a key from
// pieces. The name `t` is kept for the lookup.
import { parseCsv, type CsvValue } from './csv';

export const GLOBALIZATION_ASSET = 'assets/globalization.csv';

/** Language code → country code → key → text. The first table of a language is its fallback. */
export type LocalizedValues = Map<string, Map<string, Map<string, string>>>;

export const localizedValues: LocalizedValues = new Map([
  ['en', new Map([['US', new Map<string, string>()]])],
  ['zh', new Map([['CN', new Map<string, string>()]])],
]);

export type GlobalizationErrorKind = 'asset' | 'key' | 'text';

/** A load that failed; `kind` says whether the asset, a key or a text was at fault. */
export class GlobalizationError extends Error {
  readonly kind: GlobalizationErrorKind;
  /** 1-based row of the table, absent when the asset itself could not be read. */
  readonly row: number | undefined;

  constructor(kind: GlobalizationErrorKind, message: string, row?: number, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GlobalizationError';
    this.kind = kind;
    this.row = row;
  }
}

function isText(value: CsvValue | undefined): value is string {
  return typeof value === 'string';
}

/**
 * Reads the table text and adds its entries to `localizedValues`; the first row of a key wins for both
 * languages. Throws a `GlobalizationError` and adds nothing when a key is not a text or a new key lacks
 * a Chinese or English text.
 */
export function loadGlobalFromText(text: string): void {
  const zh = new Map<string, string>();
  const en = new Map<string, string>();
  parseCsv(text).forEach((fields, index) => {
    const row = index + 1;
    const key = fields[0];
    if (!isText(key)) {
      throw new GlobalizationError('key', `Row ${row}: the key ${String(key)} is not a text`, row);
    }
    if (zh.has(key)) return;
    const zhText = fields[1];
    const enText = fields[2];
    if (!isText(zhText) || !isText(enText)) {
      throw new GlobalizationError(
        'text',
        `Row ${row}: the key "${key}" lacks a Chinese or English text`,
        row,
      );
    }
    zh.set(key, zhText);
    en.set(key, enText);
  });
  const zhTable = table('zh', 'CN');
  const enTable = table('en', 'US');
  for (const [key, value] of zh) zhTable.set(key, value);
  for (const [key, value] of en) enTable.set(key, value);
  notify();
}

function table(language: string, country: string): Map<string, string> {
  const found = localizedValues.get(language)?.get(country);
  if (!found) throw new Error(`No table for ${language}-${country}`);
  return found;
}

export type FetchText = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  // Relative to the document so that the build served under any folder finds its asset.
  const url = new URL(path, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

/** Reads "assets/globalization.csv" and fills `localizedValues`; fails with a `GlobalizationError`. */
export async function loadGlobal(fetchText: FetchText = fetchAsset): Promise<void> {
  let text: string;
  try {
    text = await fetchText(GLOBALIZATION_ASSET);
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new GlobalizationError('asset', `Cannot read ${GLOBALIZATION_ASSET}: ${reason}`, undefined, {
      cause,
    });
  }
  loadGlobalFromText(text);
}

// The current locale of the lookup. Listeners hear of every change of the locale or of the tables.

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export interface LocaleSnapshot {
  readonly locale: AppLocale;
  readonly revision: number;
}

let snapshot: LocaleSnapshot = { locale: { languageCode: 'en', countryCode: 'US' }, revision: 0 };
const listeners = new Set<() => void>();

function notify(): void {
  snapshot = { locale: snapshot.locale, revision: snapshot.revision + 1 };
  for (const listener of [...listeners]) listener();
}

export function setLocale(locale: AppLocale): void {
  const { languageCode, countryCode } = snapshot.locale;
  if (locale.languageCode === languageCode && locale.countryCode === countryCode) return;
  snapshot = {
    locale: { languageCode: locale.languageCode, countryCode: locale.countryCode },
    revision: snapshot.revision,
  };
  notify();
}

export function getLocale(): AppLocale {
  return snapshot.locale;
}

export function getLocaleSnapshot(): LocaleSnapshot {
  return snapshot;
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The key's text in the given locale: the country's table when it has one, else the language's first. */
export function lookup(locale: AppLocale, key: string): string {
  const tables = localizedValues.get(locale.languageCode);
  if (!tables) return '';
  const chosen =
    (locale.countryCode !== '' ? tables.get(locale.countryCode) : undefined) ?? tables.values().next().value;
  return chosen?.get(key) ?? '';
}

/** The key's text in the current locale; a key the table lacks yields "". */
export function tr(key: string): string {
  return lookup(snapshot.locale, key);
}

// The root view's language rules: which locale the app shows, which the server hears.
import type { AppLocale } from '../resources/strings';
import type { AppLocaleTag } from '../resources/theme';

export const ZH_CN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });
export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
/** In this order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [ZH_CN, EN_US];

function languageOf(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** One of the supported locales: Chinese for a "zh" language, else English. */
export function supportedLocaleFor(locale: AppLocale): AppLocale {
  return locale.languageCode.toLowerCase() === 'zh' ? ZH_CN : EN_US;
}

/**
 * The device-derived locale, fixed at the first resolution from the device's first preferred language.
 * Without any preferred language the app's own locale is resolved instead.
 */
export function systemLocaleOf(deviceLanguages: readonly string[], appLocale: AppLocale): AppLocale {
  const first = deviceLanguages[0];
  return first === undefined ? supportedLocaleFor(appLocale) : languageOf(first) === 'zh' ? ZH_CN : EN_US;
}

/**
 * The app locale after a settings event: an empty tag follows the device; "zh-CN" gives zh_CN. A tag
 * without "-" is taken as a language alone.
 */
export function localeOfSettings(localInfo: string | null | undefined, systemLocale: AppLocale | undefined) {
  if (!localInfo) return systemLocale ?? EN_US;
  const [languageCode = '', countryCode = ''] = localInfo.split('-');
  return { languageCode, countryCode };
}

/** The tag of the locale in force, for the theme's own labels and the document language. */
export function localeTag(locale: AppLocale): AppLocaleTag {
  return supportedLocaleFor(locale) === ZH_CN ? 'zh-CN' : 'en-US';
}

/** "en_US", as the diagnostics print a locale. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/*
 * Checks how language tags become the locale the app shows and the one it keeps. The device's
 * languages and the settings tag are resolved separately, and a kept locale may be unsupported, in
 * which case only its display falls back to Chinese or English.
 */
import { describe, expect, it } from 'vitest';
import {
  EN_US,
  ZH_CN,
  localeName,
  localeOfSettings,
  localeTag,
  supportedLocaleFor,
  systemLocaleOf,
} from './locale_rules';

describe('the device-derived locale', () => {
  // Only the first language counts, in either case and with any region. "zu" shows that the whole
  // language part is compared, not its first letter.
  it.each([
    [['zh-CN', 'en-US'], ZH_CN],
    [['zh-TW'], ZH_CN],
    [['zh-Hant-HK'], ZH_CN],
    [['ZH'], ZH_CN],
    [['en-GB', 'zh-CN'], EN_US],
    [['de-DE'], EN_US],
    [['zu'], EN_US],
  ])('%j gives %o', (languages, expected) => {
    // Compared by identity, because localeTag recognises Chinese by comparing with the ZH_CN
    // object itself.
    expect(systemLocaleOf(languages, EN_US)).toBe(expected);
  });

  it('resolves the app locale when the device names no language', () => {
    expect(systemLocaleOf([], EN_US)).toBe(EN_US);
    expect(systemLocaleOf([], ZH_CN)).toBe(ZH_CN);
  });
});

describe('the locale after a settings event', () => {
  // An empty, null or undefined tag follows the device, or English when that is unknown too.
  // "fr-FR" is kept as French although the app shows English.
  it.each([
    ['zh-CN', ZH_CN, { languageCode: 'zh', countryCode: 'CN' }, 'zh-CN'],
    ['en-US', ZH_CN, { languageCode: 'en', countryCode: 'US' }, 'en-US'],
    ['', ZH_CN, ZH_CN, 'zh-CN'],
    [undefined, EN_US, EN_US, 'en-US'],
    [null, undefined, EN_US, 'en-US'],
    ['zh', EN_US, { languageCode: 'zh', countryCode: '' }, 'zh-CN'],
    ['fr-FR', ZH_CN, { languageCode: 'fr', countryCode: 'FR' }, 'en-US'],
  ])('%j with the device on %o is %o, shown as %s', (tag, system, locale, shown) => {
    const next = localeOfSettings(tag, system);
    expect(next).toEqual(locale);
    expect(localeTag(next)).toBe(shown);
  });
});

it.each([
  [{ languageCode: 'zh', countryCode: 'TW' }, ZH_CN, 'zh_TW'],
  [{ languageCode: 'en', countryCode: 'GB' }, EN_US, 'en_GB'],
  [{ languageCode: 'ja', countryCode: '' }, EN_US, 'ja'],
])('%o is shown as one of the supported locales and printed as its name', (locale, shown, name) => {
  expect(supportedLocaleFor(locale)).toBe(shown);
  expect(localeName(locale)).toBe(name);
});

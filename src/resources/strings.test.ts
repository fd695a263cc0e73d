/*
 * Exercises the path of a text from CSV to screen: parsing and merging a table, fetching the
 * asset, choosing a table for a locale, and notifying listeners. The tables and the current locale
 * are module state shared by all the tests, so both are reset before each one. The helpers read
 * the maps directly, because `lookup` returns an empty string for an absent key and would hide the
 * difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GlobalizationError,
  getLocale,
  loadGlobal,
  loadGlobalFromText,
  localizedValues,
  lookup,
  setLocale,
  subscribeLocale,
  tr,
} from './strings';

/**
 * Empties the inner maps but keeps them in place: loading throws when the zh-CN or en-US map
 * itself is gone.
 */
function clearTables(): void {
  for (const countries of localizedValues.values()) for (const table of countries.values()) table.clear();
}

function texts(key: string): { zh: string | undefined; en: string | undefined } {
  return {
    zh: localizedValues.get('zh')?.get('CN')?.get(key),
    en: localizedValues.get('en')?.get('US')?.get(key),
  };
}

/**
 * Sizes come in insertion order, en-US first and then zh-CN.
 */
function tableSizes(): number[] {
  return [...localizedValues.values()].flatMap((countries) => [...countries.values()].map((t) => t.size));
}

beforeEach(() => {
  clearTables();
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('loadGlobalFromText', () => {
  it('starts with an empty en-US table and then an empty zh-CN table', () => {
    expect([...localizedValues].map(([lang, c]) => [lang, [...c.keys()]])).toEqual([
      ['en', ['US']],
      ['zh', ['CN']],
    ]);
    expect(tableSizes()).toEqual([0, 0]);
  });

  // In the third case the repeated key returns before its texts are checked, so the number 1 and
  // the absent English text do no harm. In the LF-only case the third field runs on to the next
  // comma and becomes `A\nb`; the fields after it are ignored.
  it.each([
    ['quoted numbers stay text', 'price,"10","1e3"\r\n', 'price', { zh: '10', en: '1e3' }],
    ['the first row wins for both languages', 'ok,好,OK\r\nok,行,Fine\r\n', 'ok', { zh: '好', en: 'OK' }],
    ['a later row of a known key may hold anything', 'ok,好,OK\r\nok,1\r\n', 'ok', { zh: '好', en: 'OK' }],
    [
      'a quoted comma and line break load whole',
      'tip,"一,二","one,\r\ntwo"',
      'tip',
      { zh: '一,二', en: 'one,\r\ntwo' },
    ],
    ['a missing final quote is accepted', 'bye,再见,"Bye', 'bye', { zh: '再见', en: 'Bye' }],
    ['an LF-only file is one row', 'a,甲,A\nb,乙,B\n', 'a', { zh: '甲', en: 'A\nb' }],
    ['further columns are ignored', 'yes,是,Yes,extra,9\r\n', 'yes', { zh: '是', en: 'Yes' }],
  ])('%s', (_name, csv, key, expected) => {
    loadGlobalFromText(csv);
    expect(texts(key)).toEqual(expected);
  });

  it('reads an LF-only file as a single entry', () => {
    loadGlobalFromText('a,甲,A\nb,乙,B\n');
    expect(tableSizes()).toEqual([1, 1]);
  });

  // Row numbers are 1-based, and each bad row follows a valid one. That valid `ok` row must not
  // reach the tables either, since entries are merged only after every row has passed.
  it.each([
    ['an unquoted number as a new text', 'ok,好,OK\r\ncount,数量,10\r\n', 'text', 2],
    ['an empty line in the middle', 'ok,好,OK\r\n\r\nyes,是,Yes\r\n', 'text', 2],
    ['a row without the English text', 'ok,好,OK\r\nyes,是\r\n', 'text', 2],
    ['a key that reads as a number', 'ok,好,OK\r\n404,未找到,Not found\r\n', 'key', 2],
  ])('fails on %s and adds nothing', (_name, csv, kind, row) => {
    // With one entry loaded beforehand, sizes of 1 and 1 afterwards show that the failed load
    // neither added nor removed anything.
    loadGlobalFromText('old,旧,Old\r\n');
    // Returns the thrown error so its class and fields can both be checked. If nothing is thrown
    // the result is undefined and the `instanceof` check fails.
    const error = (() => {
      try {
        loadGlobalFromText(csv);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(GlobalizationError);
    expect(error).toMatchObject({ kind, row });
    expect(tableSizes()).toEqual([1, 1]);
    expect(texts('ok')).toEqual({ zh: undefined, en: undefined });
  });

  // The rule that the first row wins holds within one load only; a later load overwrites.
  it('lets a new load replace the text of a key already in the table', () => {
    loadGlobalFromText('ok,好,OK\r\n');
    loadGlobalFromText('ok,行,Fine\r\n');
    expect(texts('ok')).toEqual({ zh: '行', en: 'Fine' });
  });
});

describe('loadGlobal', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the asset through the given reader', async () => {
    const fetchText = vi.fn(async () => 'ok,好,OK\r\n');
    await loadGlobal(fetchText);
    expect(fetchText).toHaveBeenCalledWith('assets/globalization.csv');
    expect(texts('ok')).toEqual({ zh: '好', en: 'OK' });
  });

  it('fails with an asset error when the asset cannot be read', async () => {
    await expect(loadGlobal(() => Promise.reject(new Error('offline')))).rejects.toMatchObject({
      name: 'GlobalizationError',
      kind: 'asset',
    });
    expect(tableSizes()).toEqual([0, 0]);
  });

  it('fetches the asset relative to the document and treats an HTTP error as a missing asset', async () => {
    vi.stubGlobal('document', { baseURI: 'https://shop.example/app/index.html' });
    // `fetch` resolves on a 404 as well, so the loader has to check `ok` itself. Its `HTTP 404`
    // message then becomes part of the asset error's message.
    const fetch = vi.fn(async () => new Response('not here', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await expect(loadGlobal()).rejects.toMatchObject({
      kind: 'asset',
      message: expect.stringContaining('404'),
    });
    // The loader passes a URL object, hence `String`. The cast is needed because the mock is
    // declared without parameters, so its recorded calls are typed as empty.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(
      'https://shop.example/app/assets/globalization.csv',
    );
  });
});

describe('lookup', () => {
  beforeEach(() => {
    loadGlobalFromText('today_turnover,今日营业额,"Today\'s turnover"\r\n');
  });

  // An empty country skips the country lookup and TW finds no table, so both end at the first zh
  // table. French has no tables at all and gives an empty text.
  it.each([
    ['en', 'US', "Today's turnover"],
    ['zh', 'CN', '今日营业额'],
    ['zh', '', '今日营业额'],
    ['zh', 'TW', '今日营业额'],
    ['fr', 'FR', ''],
  ])('%s-%s uses the country table, else the language first table', (languageCode, countryCode, text) => {
    expect(lookup({ languageCode, countryCode }, 'today_turnover')).toBe(text);
  });

  it('yields an empty text for a key the table lacks', () => {
    expect(tr('no_such_key')).toBe('');
  });

  it('follows the current locale and tells listeners of a change only', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);
    setLocale({ languageCode: 'zh', countryCode: 'CN' });
    // Same codes as the current locale, so `setLocale` returns early and the listener count stays
    // at 1.
    setLocale({ languageCode: 'zh', countryCode: 'CN' });
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(tr('today_turnover')).toBe('今日营业额');
  });
});

/*
 * Drives the shop, opening-hours and dictionary endpoints through signed requests to a fake server
 * whose clock is given as one fixed Monday. Requests go through one helper that returns the HTTP
 * status, the raw text and the parsed body, and small wrappers on it pick the shop or the opening
 * hours for a given caller. The tests share one server and its signed-in owners, so a change to
 * the open switch shows in later reads until it is set back or the server is reset. Refusals are
 * read from the body's status and code.
 */
import { describe, expect, it } from 'vitest';
import { parse, stringify } from 'lossless-json';
import { readFileSync } from 'node:fs';
import { signedFetch, signIn } from './test_client';
import { withOwners } from './test_fixture';

// A Monday: the fixtures' weekly rest day, and the reference day (a Saturday) moved here.
const NOW = new Date(2025, 3, 14, 10).getTime();
/**
 * Order matters here: the keys of an answered entry are compared with this list as arrays.
 */
const TIMETABLE_KEYS = [
  'openTime',
  'orderingWayId',
  'salesWayId',
  'serviceStatus',
  'serviceTimetable',
].concat(['shippingMethod', 'shopId', 'stopTime', 'waitTime', 'week', 'longTime', 'isOpen']);

type Entry = Record<string, unknown>;
const fx = withOwners(() => NOW);

/**
 * Returns the raw text beside the parsed body because JSON.parse turns 300.0 into 300, so only the
 * text can show a number's written form.
 */
async function call(path: string, query?: string, who = fx.owner, method = 'POST') {
  const res = await signedFetch(fx.server, who, path, { method, query });
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as Record<string, unknown> };
}

/**
 * Picks the shop id by object identity: whatever is not the current fx.owner asks for shop 2. A
 * session kept from before fx.owner was reassigned would therefore ask for the wrong shop.
 */
const shop = async (who = fx.owner) =>
  (await call('sys/shop/query', `shopId=${who === fx.owner ? 1 : 2}`, who)).json;
const openTimes = async (weekDate: string, who = fx.owner) =>
  (await call('sys/shopservicetimetable/getShopOpenTime', `weekDate=${weekDate}`, who)).json;
/**
 * The distinct isOpen values of one weekday. [1] means at least one entry exists and all agree,
 * mixed states give two values, and a weekday without entries gives [], so a missing day cannot
 * pass as open.
 */
const isOpenOf = (list: unknown, week: string) => [
  ...new Set((list as Entry[]).filter((e) => e.week === week).map((e) => e.isOpen)),
];

describe('shop query', () => {
  it("answers the caller's shop as the bare profile, today's entries open", async () => {
    const { json, text } = await call('sys/shop/query', 'shopId=1');
    expect(json).toMatchObject({ shopId: 1, shopNamePrime: '金灯笼酒家', currency: '€' });
    expect(Object.keys(json)).toHaveLength(53);
    expect(text).toContain('"cappingFee":300.0');
    expect(isOpenOf(json.listFoodDelivery, '1')).toEqual([1]);
    expect(isOpenOf(json.listTake, '2')).toEqual([1]);
  });

  it.each([
    ['another shop', 'shopId=2', '403'],
    ['a shop that does not exist', 'shopId=99', '403'],
    ['a shop id that is no number', 'shopId=one', '1002'],
    ['no shop id', undefined, '1002'],
  ])('refuses %s with HTTP 200', async (_case, query, code) => {
    const { status, json } = await call('sys/shop/query', query);
    expect(status).toBe(200);
    expect(json).toEqual({ status: 'fail', code, msg: expect.any(String) });
  });
});

describe('opening hours and the open switch', () => {
  it("answers today's entries on the rest day, delivery first, with the open state", async () => {
    const json = await openTimes('2025-04-14');
    expect(json).toMatchObject({ status: 'success', msg: '' });
    const list = json.listOpenTime as Entry[];
    expect(list.map((e) => `${e.shippingMethod}/${e.salesWayId}`)).toEqual([
      '1/1',
      '1/2',
      '1/3',
      '2/1',
      '2/2',
      '2/3',
    ]);
    expect(Object.keys(list[0]!)).toEqual(TIMETABLE_KEYS);
    // Today is the rest day, yet its six entries read 1; the same weekday a week later reads 2, so
    // the date asked for decides, not the weekday alone.
    expect(list.map((e) => e.isOpen)).toEqual([1, 1, 1, 1, 1, 1]);
    // next Monday is no today: the weekly plan's rest day shows
    expect(isOpenOf((await openTimes('2025-04-21')).listOpenTime, '1')).toEqual([2]);
  });

  it("closes only the caller's shop today, and reset() opens it again", async () => {
    const { json } = await call('sys/shopservicetimetable/setShopIsOpen', 'isOpen=2');
    expect(json).toEqual({ status: 'success', code: '200', msg: expect.any(String) });
    expect(isOpenOf((await openTimes('2025-04-14')).listOpenTime, '1')).toEqual([2]);
    expect(isOpenOf((await shop()).listTake, '1')).toEqual([2]);
    // Tuesday and the other owner's shop stay open, which bounds the switch to one day and one
    // shop.
    expect(isOpenOf((await openTimes('2025-04-15')).listOpenTime, '2')).toEqual([1]);
    expect(isOpenOf((await openTimes('2025-04-14', fx.owner2)).listOpenTime, '1')).toEqual([1]);

    await call('sys/shopservicetimetable/setShopIsOpen', 'isOpen=1');
    expect(isOpenOf((await shop()).listFoodDelivery, '1')).toEqual([1]);
    // Closed again first, so that the reset has a state to undo.
    await call('sys/shopservicetimetable/setShopIsOpen', 'isOpen=2');
    fx.server.reset();
    // Default arguments are evaluated at each call, so the helpers pick up this new session from
    // here on.
    fx.owner = await signIn(fx.server, 'owner', 'owner123');
    expect(isOpenOf((await openTimes('2025-04-14')).listOpenTime, '1')).toEqual([1]);
  });

  // A bare key, an empty value and no query at all are separate cases: the query parser reads them
  // as null, "" and absent.
  it.each([['isOpen=0'], ['isOpen=3'], ['isOpen='], ['isOpen'], ['isOpen=open'], [undefined]])(
    'refuses the switch with %s and keeps the state',
    async (query) => {
      expect((await call('sys/shopservicetimetable/setShopIsOpen', query)).json).toMatchObject({
        status: 'fail',
      });
      expect(isOpenOf((await shop()).listFoodDelivery, '1')).toEqual([1]);
    },
  );

  // 2025-02-30 has the right form but names no real day, so a check of the pattern alone would let
  // it through.
  it.each([['weekDate=2025-02-30'], ['weekDate=14.04.2025'], ['weekDate'], [undefined]])(
    'refuses the opening hours for %s',
    async (query) => {
      const { json } = await call('sys/shopservicetimetable/getShopOpenTime', query);
      expect(json).toMatchObject({ status: 'fail', msg: expect.any(String) });
    },
  );
});

describe('dictionaries', () => {
  const VALIDITY = /"(effectiveDate|expirationDate|validFrom|validTo)":(\d+)/g;
  // Read with lossless-json so that stringify writes each number back as the fixture has it, such
  // as 12.0 and not 12.
  const dicts = parse(readFileSync(new URL('fixtures/dicts.json', import.meta.url), 'utf8')) as Entry;

  it.each([
    ['sys/dict/getListSysCountryPackage', 'GET', undefined, 'countries'],
    ['sys/dict/getListServicePackage', 'POST', 'status=1', 'servicePackages'],
    ['sys/dict/getListSysShopTypePackage', 'GET', undefined, 'shopTypes'],
    ['sys/dict/getListShopCookingStylePackage', 'GET', undefined, 'cookingStyles'],
  ])('%s answers its list with the number forms kept', async (path, method, query, key) => {
    const { text } = await call(path, query, fx.owner, method);
    const list = stringify(dicts[key])!.replace(VALIDITY, (_all, name: string, ms: string) => {
      // the packages' validity moves with the world, two days on; no clock change lies in between
      return `"${name}":${Number(ms) + 2 * 86_400_000}`;
    });
    // Compared as text, so field order and number forms count too.
    expect(text).toBe(`{"status":"success","code":"200","msg":"","listObject":${list}}`);
    // the same for every shop: nothing of the caller's own selection
    expect((await call(path, query, fx.owner2, method)).text).toBe(text);
  });

  it.each([['status=2'], ['status=']])('answers no service package for %s', async (query) => {
    const { json } = await call('sys/dict/getListServicePackage', query);
    expect(json).toEqual({ status: 'success', code: '200', msg: '', listObject: [] });
  });
});

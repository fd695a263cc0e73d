/*
 * Runs a ShopBloc against an in-process fake server and checks both sides of each call: the
 * request that the server logged and what the bloc returned or published. Opening-hours loads
 * report through a stream, so those tests read recorded events, while dictionary calls and saves
 * are checked by their promise. An injected answer serves one request to its path; later requests
 * get the server's own data, so the order of injections and loads matters. A fresh bloc and event
 * list are made for each test, after signing in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../models/json';
import { ShopInfo } from '../models/shop_models';
import { BlocModel, BlocState } from '../models/state_models';
import { signIn, withFakeServer } from '../utils/http_test_fixture';
import { BehaviorStream } from './behavior_stream';
import { ShopBloc, type OpenTimeResult } from './shop_bloc';

const fake = withFakeServer();
const OPEN_TIME = 'sys/shopservicetimetable/getShopOpenTime';
const UPDATE_OPEN_TIME = 'sys/shopservicetimetable/updateOpenTime';

let bloc: ShopBloc;
// What each event said when it arrived: the bloc changes its one model in place.
let events: { state?: BlocState; data?: OpenTimeResult; error?: unknown }[];

// Signing in comes first because the dictionary tests expect their requests to be logged as
// authorised. The subscription is made before a test loads anything, so the LOADING event is
// recorded too.
beforeEach(async () => {
  await signIn(fake.server);
  bloc = new ShopBloc();
  events = [];
  bloc.shopTimeItemStream.subscribe((e) =>
    events.push(e.kind === 'data' ? { state: e.value.state, data: e.value.data } : { error: e.error }),
  );
});
afterEach(() => bloc.dispose());

/**
 * The key order matters: the save test compares the keys of a sent entry with the keys of this
 * text, and an array comparison is order-sensitive.
 */
const entry = (week: string, isOpen: number) =>
  `{"openTime":"10:00","orderingWayId":1,"salesWayId":2,"serviceStatus":1,"serviceTimetable":7,` +
  `"shippingMethod":"1","shopId":1,"stopTime":"22:00","waitTime":30,"week":"${week}","longTime":720,"isOpen":${isOpen}}`;
const openTimeAnswer = (body: string) => fake.server.inject({ path: OPEN_TIME, body });
/**
 * Takes the newest request to the path, since a test may send several. With none logged it throws
 * instead of returning undefined.
 */
const lastBody = (path: string) =>
  parseJson(fake.server.log.findLast((e) => e.path === path)!.body) as JsonObject;

describe('loading the opening hours of a day', () => {
  it('asks for the calendar day and publishes the entries it keeps as listOpenTime', async () => {
    // Months count from 0, so 4 is May; the time of day is dropped and the query carries
    // 2024-05-06.
    await bloc.getShopOpenTime(new Date(2024, 4, 6, 17, 45));

    expect(fake.server.log.at(-1)).toMatchObject({ path: OPEN_TIME, rawQuery: 'weekDate=2024-05-06' });
    expect(events.map((e) => e.state)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
    const result = events[1]!.data!;
    expect(result).toMatchObject({ status: 'success', code: '' });
    expect(result.listObject!.length).toBeGreaterThan(0);
    // Identity, not equality: a non-empty result shares its array with the bloc, so entries edited
    // in place through listOpenTime are the published ones.
    expect(result.listObject).toBe(bloc.listOpenTime);
  });

  it.each([
    ['a refusal', '{"status":"fail","msg":"x"}', { status: 'fail', msg: 'x' }],
    ['success without entries', '{"status":"success","listOpenTime":[]}', { status: 'success' }],
    ['success without the list', '{"status":"success","msg":""}', { status: 'success', msg: '' }],
  ])('after %s listOpenTime is empty and the result has no entries', async (_case, body, fields) => {
    // Fills listOpenTime with one entry first. Without this load the field's initial empty array
    // would satisfy the last expectation even if nothing had been cleared.
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('1', 1)}]}`);
    await bloc.getShopOpenTime(new Date());
    openTimeAnswer(body);
    await bloc.getShopOpenTime(new Date());

    const result = events.at(-1)!.data!;
    expect(result).toMatchObject({ ...fields, code: '', listObject: [] });
    // For an empty result the bloc assigns a new array of its own, so the two empty lists are
    // separate objects.
    expect(result.listObject).not.toBe(bloc.listOpenTime);
    expect(bloc.listOpenTime).toEqual([]);
  });

  // The first five rows fail while the answer is being read, before listOpenTime is assigned. The
  // row with status 1 carries a valid entry, so the status alone causes its failure. An empty
  // answer is no error but the EMPTY state.
  it.each([
    ['a list that is not a list', '{"status":"success","listOpenTime":{}}', 'error'],
    ['a status that is not a text', `{"status":1,"listOpenTime":[${entry('1', 1)}]}`, 'error'],
    ['an entry of the wrong shape', `{"status":"success","listOpenTime":[{"isOpen":"1"}]}`, 'error'],
    ['an entry that is no object', '{"status":"success","listOpenTime":[3]}', 'error'],
    ['a body that is no JSON', '{"status":', 'error'],
    ['an empty answer', '', BlocState.EMPTY],
  ])('reports %s and keeps the entries loaded before', async (_case, body, outcome) => {
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('1', 1)}]}`);
    await bloc.getShopOpenTime(new Date());
    const before = bloc.listOpenTime;
    openTimeAnswer(body);
    // The load resolves even when it fails; the failure arrives as a stream event, which is why
    // nothing is caught here.
    await bloc.getShopOpenTime(new Date());

    const last = events.at(-1)!;
    if (outcome === 'error') expect(last.error).toBeInstanceOf(Error);
    else expect(last.state).toBe(outcome);
    // The same array must still be there, not merely one with equal contents, because screens may
    // hold on to it.
    expect(bloc.listOpenTime).toBe(before);
  });

  it.each([
    [500, BlocState.ERROR],
    [404, BlocState.EMPTY],
  ])('publishes an answer with status %i as %s', async (status, state) => {
    // The body is readable JSON with a refusal, which would be published as NORMAL under a
    // successful HTTP status. The HTTP status therefore decides the state: 500 gives ERROR and 404
    // gives EMPTY.
    fake.server.inject({ path: OPEN_TIME, status, body: '{"status":"fail"}' });
    await bloc.getShopOpenTime(new Date());
    expect(events.map((e) => e.state)).toEqual([BlocState.LOADING, state]);
  });

  it('ends the stream on dispose, and a load afterwards completes quietly without a request', async () => {
    let completed = false;
    bloc.shopTimeItemStream.subscribe({ complete: () => (completed = true) });
    // The afterEach hook disposes the bloc again, so closing it a second time has to be harmless.
    bloc.dispose();
    expect(completed).toBe(true);
    await expect(bloc.getShopOpenTime(new Date())).resolves.toBeUndefined();
    // Proves that the closed stream is noticed before the request is sent, not just when its
    // answer is published.
    expect(fake.server.log).toEqual([]);
  });
});

describe("a day page's own load", () => {
  // Gives a test what a day page owns: a stream of its own and a record of its states. Only data
  // events are recorded, so a failed load shows up as a missing NORMAL.
  const pageStream = () => {
    const subject = new BehaviorStream<BlocModel<OpenTimeResult>>();
    const seen: { state: BlocState; data?: OpenTimeResult }[] = [];
    subject.stream.subscribe((e) => {
      if (e.kind === 'data') seen.push({ state: e.value.state, data: e.value.data });
    });
    return { subject, seen };
  };

  it("publishes on the page's stream only, and leaves listOpenTime and the shared stream alone", async () => {
    // This injected answer is used up by the shared load below, so the two page loads get the
    // server's own entries.
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('1', 1)}]}`);
    await bloc.getShopOpenTime(new Date());
    const shared = bloc.listOpenTime;
    const [monday, tuesday] = [pageStream(), pageStream()];

    // Both pages load at once, as during a slide.
    await Promise.all([
      bloc.getDayOpenTime(new Date(2024, 4, 6, 23, 59), monday.subject),
      bloc.getDayOpenTime(new Date(2024, 4, 7), tuesday.subject),
    ]);

    const queries = fake.server.log.filter((e) => e.path === OPEN_TIME).map((e) => e.rawQuery);
    // The two requests run side by side and may arrive in either order, hence the sort. Taking the
    // last two leaves out the earlier shared load. A date at 23:59 on 6 May still asks for 6 May.
    expect(queries.slice(-2).sort()).toEqual(['weekDate=2024-05-06', 'weekDate=2024-05-07']);
    expect(monday.seen.map((e) => e.state)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
    // The fake server answers each day with its weekday's entries.
    const weeks = (seen: typeof monday.seen) => new Set(seen.at(-1)!.data!.listObject!.map((e) => e.week));
    // 6 May 2024 is a Monday and 7 May a Tuesday, so weeks 1 and 2 show that neither page received
    // the other's answer.
    expect([weeks(monday.seen), weeks(tuesday.seen)]).toEqual([new Set(['1']), new Set(['2'])]);
    expect(bloc.listOpenTime).toBe(shared);
    // These two events come from the first, shared load; the page loads must add none.
    expect(events.map((e) => e.state)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
  });

  it('loads nothing for a page that has gone', async () => {
    const { subject, seen } = pageStream();
    // Closed before the load, so neither a request nor a LOADING event may follow.
    subject.close();
    await bloc.getDayOpenTime(new Date(), subject);
    expect(fake.server.log).toEqual([]);
    expect(seen).toEqual([]);
  });

  it("sends the page's entries, not listOpenTime", async () => {
    // The shared list gets two entries of week 1 and the page one entry of week 4, so both count
    // and content reveal which list was sent.
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('1', 1)},${entry('1', 1)}]}`);
    await bloc.getShopOpenTime(new Date());
    const { subject, seen } = pageStream();
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('4', 1)}]}`);
    await bloc.getDayOpenTime(new Date(), subject);
    const own = seen.at(-1)!.data!.listObject!;
    // Entries are turned into JSON only when the save is called, so an edit made in place after
    // loading reaches the body.
    own[0]!.stopTime = '23:15';
    fake.server.inject({ path: UPDATE_OPEN_TIME, body: '{"status":"success"}' });

    expect((await bloc.updateShopOpenTime(own)).status).toBe('success');
    expect(lastBody(UPDATE_OPEN_TIME).listOpenTime).toEqual([
      { ...(parseJson(entry('4', 1)) as JsonObject), stopTime: '23:15' },
    ]);
  });
});

describe('saving the opening hours', () => {
  it('sends the edited entries with all their keys', async () => {
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('3', 1)},${entry('3', 2)}]}`);
    await bloc.getShopOpenTime(new Date());
    // Changes the second entry, so the test also shows that an edit stays with its own position.
    bloc.listOpenTime[1]!.openTime = '11:30';
    fake.server.inject({ path: UPDATE_OPEN_TIME, body: '{"status":"success","msg":"saved"}' });

    // Called without entries, the save reads listOpenTime at that moment, including the edit
    // above.
    const result = await bloc.updateShopOpenTime();

    // Only status and msg come from the server; code and listObject are filled in by the bloc and
    // stay empty for a save.
    expect(result).toMatchObject({ status: 'success', msg: 'saved', code: '', listObject: [] });
    const sent = lastBody(UPDATE_OPEN_TIME).listOpenTime as JsonObject[];
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[1]!)).toEqual(Object.keys(parseJson(entry('3', 2)) as JsonObject));
    expect(sent[1]).toMatchObject({ openTime: '11:30', week: '3' });
  });

  // A refused load still completes and replaces the list with an empty one, so 0 entries are sent.
  // A 502 fails before the assignment, so the 1 entry loaded earlier survives and is sent.
  it.each([
    ['a refused load', () => openTimeAnswer('{"status":"fail","msg":"x"}'), 0],
    ['a load that failed on the network', () => fake.server.inject({ path: OPEN_TIME, status: 502 }), 1],
  ])('after %s sends what listOpenTime holds', async (_case, arrange, count) => {
    openTimeAnswer(`{"status":"success","listOpenTime":[${entry('2', 1)}]}`);
    await bloc.getShopOpenTime(new Date());
    // Runs after the first load; injected any earlier, the answer would be used up by that load.
    arrange();
    await bloc.getShopOpenTime(new Date());
    fake.server.inject({ path: UPDATE_OPEN_TIME, body: '{"status":"fail"}' });

    expect((await bloc.updateShopOpenTime()).status).toBe('fail');
    expect(lastBody(UPDATE_OPEN_TIME).listOpenTime).toHaveLength(count);
  });
});

describe('the dictionaries', () => {
  // Each load takes the bloc as an argument because this table is built before beforeEach has
  // created one.
  const cases = [
    {
      name: 'service packages',
      // The status travels in the query string although the method is POST: the second argument of
      // HttpUtil.post holds query parameters, the third the body.
      load: (b: ShopBloc) => b.getServicePackageList(),
      method: 'POST',
      path: 'sys/dict/getListServicePackage',
      query: 'status=1',
      entries: '[{"servicePackageId":7,"packageName":"Basic"},{"servicePackageId":8,"packageName":"Plus"}]',
      read: (list: unknown[]) => list.map((p) => (p as { packageName: string }).packageName),
      expected: ['Basic', 'Plus'],
    },
    {
      name: 'shop types',
      // Id 2 stands before id 1, so sorting by id would swap the expected names.
      load: (b: ShopBloc) => b.getShopTypeList(),
      method: 'GET',
      path: 'sys/dict/getListSysShopTypePackage',
      query: '',
      entries: '[{"shopTypeId":2,"typeName":"Noodles"},{"shopTypeId":1,"typeName":"Sushi"}]',
      read: (list: unknown[]) => list.map((p) => (p as { typeName: string }).typeName),
      expected: ['Noodles', 'Sushi'],
    },
    {
      name: 'cooking styles',
      load: (b: ShopBloc) => b.getCookingStylePackageList(),
      method: 'GET',
      path: 'sys/dict/getListShopCookingStylePackage',
      query: '',
      entries: '[{"shopCookingStyleId":4,"cookStyle":"Cantonese"}]',
      read: (list: unknown[]) => list.map((p) => (p as { cookStyle: string }).cookStyle),
      expected: ['Cantonese'],
    },
  ];

  describe.each(cases)('$name', ({ load, method, path, query, entries, read, expected }) => {
    const answer = (body: string) => fake.server.inject({ path, body });

    it('sends its request and reads the entries in order', async () => {
      answer(`{"status":"success","listObject":${entries}}`);
      expect(read(await load(bloc))).toEqual(expected);
      expect(fake.server.log.at(-1)).toMatchObject({ method, path, rawQuery: query, auth: 'ok' });
    });

    it('answers an empty list when the server refuses', async () => {
      // The refusal carries valid entries, so only the status can make the result empty.
      answer(`{"status":"fail","listObject":${entries}}`);
      expect(await load(bloc)).toEqual([]);
    });

    // The wrongly shaped entry has a number in all three name fields, so each of the three models
    // meets one. The answer {} has to fail before the status check, which would turn it into an
    // empty list.
    it.each([
      ['success without "listObject"', '{"status":"success"}'],
      ['an entry that is no object', '{"status":"success","listObject":["x"]}'],
      [
        'an entry of the wrong shape',
        '{"status":"success","listObject":[{"typeName":3,"cookStyle":3,"packageName":3}]}',
      ],
      ['an empty answer', '{}'],
    ])('fails on %s', async (_case, body) => {
      answer(body);
      await expect(load(bloc)).rejects.toBeDefined();
    });
  });
});

describe('saving the shop profile', () => {
  it('sends the whole profile and answers the status unchanged', async () => {
    const shop = new ShopInfo({ shopId: 1n, shopNamePrime: 'Golden Lantern', currency: '€' });
    // A refusal is passed back as a status and not thrown; only a missing profile or a failed
    // request rejects.
    fake.server.inject({ path: 'sys/shop/updateShop', body: '{"status":"fail","msg":"no"}' });

    expect(await bloc.updateShop(shop)).toBe('fail');
    const entry = fake.server.log.at(-1)!;
    expect(entry).toMatchObject({
      method: 'POST',
      rawQuery: '',
      headers: { contentType: expect.stringMatching(/json/) },
    });
    // Compares the keys in order, so a field lost on the way fails the test even if its value is
    // of no interest.
    expect(Object.keys(parseJson(entry.body) as JsonObject)).toEqual(Object.keys(shop.toJson()));
    expect(parseJson(entry.body)).toMatchObject({ shopNamePrime: 'Golden Lantern' });
  });

  it.each([
    ['no profile', undefined, undefined],
    ['a transport failure', new ShopInfo(), undefined],
  ])('fails with %s', async (_case, shop, body) => {
    // Both rows set up a 503, but without a profile updateShop throws before sending anything, so
    // only the second row meets it.
    fake.server.inject({ path: 'sys/shop/updateShop', ...(body ? { body } : { status: 503 }) });
    await expect(bloc.updateShop(shop)).rejects.toBeDefined();
  });
});

describe('a status that is not a text', () => {
  // The last element is the expected result: an empty list for a dictionary, undefined for a save.
  // Loading opening hours is stricter and treats such a status as an error, so it is not in this
  // table.
  const calls = [
    [
      'the shop types',
      'sys/dict/getListSysShopTypePackage',
      '"listObject":[{"shopTypeId":2,"typeName":"Noodles"}]',
      (b: ShopBloc) => b.getShopTypeList(),
      [],
    ],
    [
      'the profile save',
      'sys/shop/updateShop',
      '"msg":"saved"',
      (b: ShopBloc) => b.updateShop(new ShopInfo()),
      undefined,
    ],
    [
      'the opening-hours save',
      UPDATE_OPEN_TIME,
      '"msg":"saved"',
      async (b: ShopBloc) => (await b.updateShopOpenTime()).status,
      undefined,
    ],
  ] as const;
  // The object and the array contain the word success; a loose comparison would accept the array,
  // since it converts to that very text.
  const notTexts = ['0', 'true', '{"value":"success"}', 'null', '["success"]'];

  // Pairs each of the 3 calls with each of the 5 statuses, giving 15 tests; the first two elements
  // fill the test name.
  it.each(calls.flatMap((call) => notTexts.map((status) => [call[0], status, call] as const)))(
    '%s reads the status %s as no success, not as a broken answer',
    async (_name, status, [, path, rest, call, failure]) => {
      fake.server.inject({ path, body: `{"status":${status},${rest}}` });
      await expect(call(bloc)).resolves.toEqual(failure);
    },
  );
});

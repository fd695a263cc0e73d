/*
 * Saves one weekday's opening hours over HTTP and checks what the day query and the shop query
 * answer afterwards. Entries are read from the server, altered and sent back, so a body starts out
 * complete and a refusal comes from the one change made to it. Bodies and answers go through
 * lossless-json, which keeps numbers in their written form, so whole answers can be compared as
 * text. Snapshots taken before a save show that other days, the other shop and refused saves leave
 * the hours as they were.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { post, signIn } from './test_client';
import { withOwners } from './test_fixture';

// A Tuesday; the day saved is the Wednesday after it.
const NOW = new Date(2025, 3, 15, 10).getTime();
/**
 * Selects weekday "3", the value by which the saved entries are found again in the shop query.
 */
const WEDNESDAY = 'weekDate=2025-04-16';
const SAVE = 'sys/shopservicetimetable/updateOpenTime';

type Obj = Record<string, unknown>;
/**
 * Numbers in parsed answers are LosslessNumber objects, so a plain 2 in the sent entries would not
 * equal the 2 read back.
 */
const n = (literal: string) => new LosslessNumber(literal);
const text = (value: unknown) => stringify(value) ?? '';

const fx = withOwners(() => NOW);

/**
 * Unparsed, so that a comparison also covers the order of fields and the written form of numbers.
 */
const dayText = async (weekDate = WEDNESDAY, who = fx.owner) =>
  (await post(fx.server, who, 'sys/shopservicetimetable/getShopOpenTime', weekDate)).text;
const day = async (weekDate = WEDNESDAY, who = fx.owner) =>
  (parse(await dayText(weekDate, who)) as Obj).listOpenTime as Obj[];
/**
 * Shop 1 goes with the first owner, shop 2 with any other.
 */
const shopText = async (who = fx.owner) =>
  (await post(fx.server, who, 'sys/shop/query', `shopId=${who === fx.owner ? 1 : 2}`)).text;
const save = (body: string, who = fx.owner) => post(fx.server, who, SAVE, undefined, body);

describe('saving one day of opening hours', () => {
  it('keeps the sent entries for that day, "HH:mm" times answered with seconds', async () => {
    const sent = (await day()).map((e) => ({ ...e }));
    // The telephone channel's slot: closed, from 10:05; its collection entry ends at 21:00.
    Object.assign(
      sent.find((e) => String(e.salesWayId) === '1' && e.shippingMethod === '1')!,
      {
        openTime: '10:05',
        serviceStatus: n('2'),
      },
    );
    Object.assign(
      sent.find((e) => String(e.salesWayId) === '1' && e.shippingMethod === '2')!,
      {
        stopTime: '21:00:00',
        serviceStatus: n('2'),
        waitTime: n('25'),
      },
    );
    // Both snapshots must be taken before the save, or they would already hold its effects.
    const thursday = await dayText('weekDate=2025-04-17');
    const otherShop = await shopText(fx.owner2);

    const answer = await save(text({ listOpenTime: sent }));

    expect(answer.json).toEqual({ status: 'success', code: '200', msg: 'opening hours saved' });
    // Only "10:05" gains seconds; the "21:00:00" set above was sent in full and comes back
    // unchanged.
    const expected = sent.map((e) => ({ ...e, openTime: e.openTime === '10:05' ? '10:05:00' : e.openTime }));
    expect(await day()).toEqual(expected);
    expect(await dayText('weekDate=2025-04-17')).toBe(thursday);
    expect(await shopText(fx.owner2)).toBe(otherShop);
    // The shop query carries them in its lists, where that day's entries stood.
    const shop = parse(await shopText()) as Obj;
    const wednesday = (list: unknown) => (list as Obj[]).filter((e) => e.week === '3');
    // The day query answers delivery entries before collection entries, so joining the two lists
    // in that order gives the same sequence.
    expect([...wednesday(shop.listFoodDelivery), ...wednesday(shop.listTake)]).toEqual(expected);
    // Three delivery entries per weekday, in week order: replaced entries must stay in their place
    // among the 21, not move to the end.
    expect((shop.listFoodDelivery as Obj[]).map((e) => e.week)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7'].flatMap((w) => [w, w, w]),
    );
  });

  // The profile is read before the hours are saved, so posting it afterwards carries outdated
  // hours, which must not replace the 09:00 ones.
  it('keeps the saved hours through a later profile save that carries the older ones', async () => {
    const profileBefore = parse(await shopText()) as Obj;
    const sent = (await day()).map((e) => ({ ...e, openTime: '09:00' }));
    await save(text({ listOpenTime: sent }));

    await post(fx.server, fx.owner, 'sys/shop/updateShop', undefined, text(profileBefore));

    expect((await day()).map((e) => e.openTime)).toEqual(sent.map(() => '09:00:00'));
  });

  // Columns: the case, a function that builds the bad body from the day's valid entries, the
  // expected code, and a piece of the message. In the two-weekday case the entries are valid one
  // by one ("4" first, then "3"), so only the check across the whole list can refuse it.
  it.each<[string, (day: Obj[]) => string, string, string]>([
    [
      "another shop's entries",
      (d) => text({ listOpenTime: d.map((e) => ({ ...e, shopId: n('2') })) }),
      '403',
      'shop 2',
    ],
    ['an empty list', () => text({ listOpenTime: [] }), '1002', 'one day'],
    ['no list', (d) => text(d), '1002', 'listOpenTime'],
    ['a body that is no JSON', () => '{"listOpenTime": [', '1002', 'listOpenTime'],
    [
      'an entry without a field',
      (d) => text({ listOpenTime: d.map(({ stopTime: _, ...e }) => e) }),
      '1002',
      'lacks stopTime',
    ],
    [
      'a time without a leading zero',
      (d) => text({ listOpenTime: d.map((e) => ({ ...e, openTime: '9:30' })) }),
      '1002',
      'openTime',
    ],
    [
      'an hour past the day',
      (d) => text({ listOpenTime: d.map((e) => ({ ...e, stopTime: '24:00' })) }),
      '1002',
      'stopTime',
    ],
    [
      'minutes as a text',
      (d) => text({ listOpenTime: d.map((e) => ({ ...e, waitTime: '15' })) }),
      '1002',
      'waitTime must be an integer',
    ],
    [
      'another shipping method',
      (d) => text({ listOpenTime: d.map((e) => ({ ...e, shippingMethod: '3' })) }),
      '1002',
      'shippingMethod',
    ],
    [
      'entries of two weekdays',
      (d) => text({ listOpenTime: d.map((e, i) => ({ ...e, week: i === 0 ? '4' : e.week })) }),
      '1002',
      'one weekday',
    ],
  ])('refuses %s with HTTP 200 and changes no hours', async (_case, body, code, says) => {
    const sent = await day();
    // Both shops are captured, so entries that name shop 2 may change neither that shop nor the
    // caller's.
    const before = [await shopText(), await shopText(fx.owner2)];

    const answer = await save(body(sent));

    // A refusal is told by status and code in the body, not by the HTTP status.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 'fail', code, msg: expect.stringContaining(says) });
    expect([await shopText(), await shopText(fx.owner2)]).toEqual(before);
  });

  it('is undone by a reset', async () => {
    const original = await dayText();
    await save(text({ listOpenTime: (await day()).map((e) => ({ ...e, openTime: '08:00' })) }));
    // Shows that the save took effect; without this the comparison after the reset could pass with
    // nothing to undo.
    expect(await dayText()).not.toBe(original);

    fx.server.reset();
    // The query after the reset goes out under a new sign-in, not the one made before it.
    fx.owner = await signIn(fx.server, 'owner', 'owner123');
    expect(await dayText()).toBe(original);
  });
});

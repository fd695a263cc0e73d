/*
 * Saves shop profiles through the server and reads them back, checking what is kept, what is
 * ignored and what is refused. A test usually queries the profile, changes a copy, posts it whole
 * and compares the next query as text. Numbers stay lossless on the way, so 29.0 and 29 count as
 * different. The owners in fx are shared, and the last test signs in again after resetting the
 * server.
 */
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { post, signIn } from './test_client';
import { withOwners } from './test_fixture';

// A Tuesday: the shop is open today.
const NOW = new Date(2025, 3, 15, 10).getTime();
const TODAY = 'weekDate=2025-04-15';

type Obj = Record<string, unknown>;
/**
 * Builds a number with a chosen written form; the plain literal 29.0 would be sent as 29.
 */
const n = (literal: string) => new LosslessNumber(literal);
const text = (value: unknown) => stringify(value) ?? '';

const fx = withOwners(() => NOW);

const queryText = async (who = fx.owner) =>
  (await post(fx.server, who, 'sys/shop/query', `shopId=${who === fx.owner ? 1 : 2}`)).text;
/** The caller's profile as the app reads it: numbers keep their written form. */
const profile = async () => parse(await queryText()) as Obj;
/**
 * Posts as the first owner, whose shop is 1; the body goes out as given, so broken JSON can be
 * sent too.
 */
const save = (body: string) => post(fx.server, fx.owner, 'sys/shop/updateShop', undefined, body);
/**
 * Returns the object inside the profile, not a copy, so assigning to it changes the profile.
 */
const packageOf = (p: Obj) => (p.listShopPackage as Obj[])[0]!;

describe('saving the shop profile', () => {
  it('keeps the saved profile for the next query, with the number forms sent', async () => {
    const sent = await profile();
    Object.assign(sent, { shopTel: '+49 30 1234 5678', shopNamePrime: '金灯笼新店', bossMail: null });
    sent.numberInitialOrders = n('29');
    Object.assign(packageOf(sent), { price: n('29.0'), cappingFee: n('29') });

    // The extra field goes only into the sent copy. The later comparison with the unextended
    // profile shows that it was dropped.
    const answer = await save(text({ ...sent, notAProfileField: 'dropped' }));

    expect(answer.json).toEqual({ status: 'success', code: '200', msg: expect.any(String) });
    const after = await queryText();
    expect(after).toBe(text(sent));
    // 29.0 would have become 29 had the server passed it through a JS number.
    expect(after).toContain('"price":29.0,"servicePackageId":11,');
  });

  it('leaves the opening hours and the open state to the timetable', async () => {
    await post(fx.server, fx.owner, 'sys/shopservicetimetable/setShopIsOpen', 'isOpen=2');
    const before = await profile();
    // These entries contradict the stored ones: they claim the shop is open and change the opening
    // time.
    const delivery = (before.listFoodDelivery as Obj[]).map((e) => ({
      ...e,
      openTime: '00:00',
      isOpen: n('1'),
    }));

    // Of these changes only shopTel may take effect; even the empty listTake must not clear the
    // stored entries.
    await save(text({ ...before, shopTel: '030 999', listFoodDelivery: delivery, listTake: [] }));

    expect(await queryText()).toBe(text({ ...before, shopTel: '030 999' }));
    const today = (await post(fx.server, fx.owner, 'sys/shopservicetimetable/getShopOpenTime', TODAY)).json;
    expect([...new Set((today.listOpenTime as Obj[]).map((e) => e.isOpen))]).toEqual([2]);
  });

  // Each row holds a case name, a function making the body from a valid profile, the expected code
  // and a part of the message. 9223372036854775808 is 2^63, one above the largest signed 64-bit
  // integer. Nested faults are named by path, as in listShopPackage[0].price.
  it.each<[string, (p: Obj) => string, string, string]>([
    ["another shop's id", (p) => text({ ...p, shopId: n('2') }), '403', 'shop 2'],
    ['no shop id', (p) => text({ ...p, shopId: null }), '1002', 'shopId'],
    ['a body that is no JSON', () => '{"shopId": 1,', '1002', 'JSON object'],
    ['a JSON list', (p) => text([p]), '1002', 'JSON object'],
    ['a JSON text', () => '"shop"', '1002', 'JSON object'],
    ['an empty body', () => '', '1002', 'JSON object'],
    ['a profile without a field', ({ shopTel: _, ...p }) => text(p), '1002', 'lacks shopTel'],
    ['a number for a text', (p) => text({ ...p, shopTel: n('5') }), '1002', 'shopTel must be a text'],
    ['a shop id as a text', (p) => text({ ...p, shopId: '1' }), '1002', 'shopId must be an integer'],
    [
      'a date with a fraction',
      (p) => text({ ...p, endDate: n('1.5') }),
      '1002',
      'endDate must be an integer',
    ],
    [
      'an integer beyond 64 bits',
      (p) => text({ ...p, numberInitialOrders: n('9223372036854775808') }),
      '1002',
      'numberInitialOrders must be an integer',
    ],
    [
      'a number in a list of texts',
      (p) => text({ ...p, advList: [n('1')] }),
      '1002',
      'advList[0] must be a text',
    ],
    [
      'a list entry that is no object',
      (p) => text({ ...p, listShopPackage: [n('5')] }),
      '1002',
      'listShopPackage[0] must be an object',
    ],
    [
      'a nested amount as a text',
      (p) => text({ ...p, listShopPackage: [{ ...packageOf(p), price: '29.0' }] }),
      '1002',
      'listShopPackage[0].price must be a number',
    ],
    [
      'opening hours that are no list',
      (p) => text({ ...p, listTake: {} }),
      '1002',
      'listTake must be a list',
    ],
  ])('refuses %s with HTTP 200 and changes no shop', async (_case, body, code, says) => {
    // Both shops are recorded, so a save that landed in the other one would show as well.
    const before = [await queryText(), await queryText(fx.owner2)];
    // The new name makes a wrongly accepted profile visible; without it, the queries could match
    // although the save went through.
    const changed = { ...(await profile()), shopNamePrime: 'refused' };

    const answer = await save(body(changed));

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 'fail', code, msg: expect.stringContaining(says) });
    expect([await queryText(), await queryText(fx.owner2)]).toEqual(before);
  });

  it('is undone by a reset', async () => {
    const original = await queryText();
    await save(text({ ...(await profile()), shopNamePrime: 'renamed' }));
    expect(await queryText()).toContain('"shopNamePrime":"renamed"');

    fx.server.reset();
    // The owner signs in anew after the reset, and queryText picks up the replaced fx.owner on its
    // next call.
    fx.owner = await signIn(fx.server, 'owner', 'owner123');
    expect(await queryText()).toBe(original);
  });
});

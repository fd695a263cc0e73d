/*
 * Checks the badge key and colour for the five states of the table and for 5, -1 and undefined,
 * which get no key and the default colour.
 */
import { describe, expect, it } from 'vitest';
import { ColorT } from '../../resources/colors';
import { statusBadge } from './withdrawal_status';

describe('statusBadge', () => {
  it.each([
    [0, 'all', ColorT.app_bule],
    [1, 'approved', ColorT.green],
    [2, 'audit_failure', '#D01C2F'],
    [3, 'check_pending', '#F79A55'],
    [4, 'received_account', ColorT.app_bule],
    [5, undefined, ColorT.app_bule],
    [-1, undefined, ColorT.app_bule],
    [undefined, undefined, ColorT.app_bule],
  ])('state %s', (status, key, color) => {
    expect(statusBadge(status)).toEqual({ key, color });
  });
});

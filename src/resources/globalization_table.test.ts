/*
 * Checks the shipped localisation table from two sides: its raw text must suit the row rules of
 * `parseCsv`, and its Chinese and English columns must cover the keys the app needs. The text is
 * read once at import and loaded into the shared `localizedValues` before the table tests run.
 * Needed keys come from a fixed list and from a regex scan of the sources, and that scanner has
 * its own test on a sample.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadGlobalFromText, localizedValues } from './strings';

/**
 * Resolved from this module's URL, two folders above `src/resources`, so the paths hold whatever
 * the working directory is.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const csvText = readFileSync(join(root, 'public', 'assets', 'globalization.csv'), 'utf8');

// Every key the screens, dialogs, toasts and choice lists show.
// prettier-ignore
const systemKeys = [
  'account_balance', 'aggregate_volume', 'all', 'amount', 'amount_withdrawn', 'annual_bill', 'annual_bills',
  'app_const_fee', 'app_service_fee', 'approved', 'audit_failure', 'available_cash_amount', 'balance',
  'basic_info', 'bill_details', 'bills', 'boos_name_hint', 'boos_phone_hint', 'boss_mailbox',
  'boss_mailbox_hint', 'boss_name', 'boss_phone', 'business_close', 'business_data', 'business_hours',
  'can_balance', 'cancel', 'cancelled', 'card_pay_count', 'card_pay_total', 'card_payment', 'card_refund_num',
  'cash_pay_count', 'cash_pay_total', 'cash_payment', 'cash_refund_num', 'cash_refund_total',
  'channel_comparison', 'channel_source', 'channels', 'check_pending', 'comment', 'commission_fee',
  'commodity_list', 'completed', 'confirm', 'confirmed', 'cooked', 'country_of_rest', 'country_rest_hint',
  'cuisine', 'cuisine_hint', 'current_version', 'customer_name', 'dan', 'data_missed', 'delete',
  'delete_confirm', 'delete_order_hint', 'delete_order_num', 'delete_total_amount', 'deleted', 'deliver',
  'delivery_address', 'delivery_fee', 'delivery_info', 'deliveryman', 'dine', 'discount_amount', 'domain_name',
  'domain_name_hint', 'effective_date', 'error_amount_hint', 'error_network', 'error_unknown',
  'estimated_num_hint', 'estimated_order_num', 'expected_time', 'expiry_date', 'filtrate', 'financial',
  'fixed_charge', 'fri', 'google_map_key_hint', 'google_maps_key', 'home', 'in_operation', 'introduce',
  'invoice_title', 'is_refund', 'language_set', 'log_in', 'logout_confirm', 'making', 'manager_name',
  'manager_name_hint', 'manager_phone', 'manager_phone_hint', 'meal_delivery', 'merchant_expire_date',
  'merchant_type', 'merchant_type_hint', 'mon', 'month_bill_detail', 'monthly_bills', 'no_more_data',
  'not_balance_hint', 'num', 'ok', 'online', 'online_order_num', 'online_service_fee', 'online_turnover',
  'operation_failure', 'order_detail', 'order_details', 'order_info', 'order_list', 'order_no', 'order_placed',
  'order_service_fee', 'order_statistics', 'order_status', 'order_time', 'ordering_channels', 'orders_total',
  'package_detail', 'package_fee', 'package_info', 'password_empty', 'password_hint', 'pay_method',
  'pay_method_amount_comp', 'pay_method_num_comp', 'percent', 'postcode', 'postcode_empty_hint', 'prompt',
  'received_account', 'refresh', 'refresh_loading', 'refund_order_num', 'refunded', 'registration_date',
  'reset', 'rest_addr_hint', 'rest_address', 'review_bill', 'sanitation_eval', 'sat', 'save', 'save_hint',
  'search', 'select_order_num', 'self_collection', 'self_help', 'service_fee', 'shop_name', 'shop_name_hint',
  'sms_charges', 'social_fee', 'statistics', 'store', 'store_info', 'store_order_num', 'store_phone',
  'store_phone_hint', 'store_turnover', 'success', 'sun', 'support_pay_method', 'switch_amount', 'switch_num',
  'switch_user', 'take_way_mode', 'tel', 'tel_number', 'tel_order_num', 'telemarketing_turnover', 'temp_save',
  'thu', 'to_the_bottom', 'today_order', 'today_turnover', 'total', 'total_order_amount', 'total_refund',
  'total_sms', 'total_sms_fee', 'total_turnover', 'transaction_amount', 'transaction_num', 'tue', 'un_refund',
  'unconfirmed', 'user_name_empty', 'user_name_hint', 'valid', 'vat_no', 'vat_no_hint', 'web_const_fee', 'wed',
  'withdraw_tip', 'withdrawal', 'withdrawal_amount', 'withdrawal_amount_hint', 'withdrawal_his_empty',
  'withdrawal_repeat_confirm', 'withdrawal_unanswered', 'yesterday',
  // Shown by the bill detail and the opening hours.
  'card_refund_total', 'membership_fee', 'cooking_time', 'waiting_time', 'card_refund_amount',
  'channel_statistics', 'refund_deleted_detail', 'withdrawal_calculation',
];

/** The keys a source names in the forms the convention of strings.ts allows. */
function keysIn(source: string): string[] {
  // Results are grouped by form, not by position in the source, and duplicates stay. The scan
  // reads plain text, so a key named in a comment counts too.
  const found: string[] = [];
  // The backreference makes the closing quote match the opening one. `matchAll` works on a copy of
  // the regex, so sharing it between calls carries over no position.
  const literal = /(['"])([^'"\\\n]*)\1/g;
  const collect = (text: string): void => {
    for (const m of text.matchAll(literal)) found.push(m[2] ?? '');
  };
  // The word boundary keeps `split('x')` and `format('x')` out, since their final "t" follows a
  // letter. Only the start of the argument is checked: `t('a' + b)` would yield "a".
  for (const m of source.matchAll(/\b(?:tr|t)\(\s*(['"])([^'"\\\n]*)\1/g)) found.push(m[2] ?? '');
  for (const m of source.matchAll(/\bnew\s+CustomItem\(\s*(['"])([^'"\\\n]*)\1/g)) found.push(m[2] ?? '');
  for (const m of source.matchAll(/\b(?:keys|[A-Za-z_$][\w$]*Keys)\s*:\s*\[([^\]]*)\]/g)) collect(m[1] ?? '');
  // The part before "=" lets a type annotation such as `: readonly string[]` stand between name
  // and value. The array may span lines, but reading stops at its first "]".
  for (const m of source.matchAll(/\b(?:keys|[A-Za-z_$][\w$]*Keys)\b[^=\n;]*=\s*\[([^\]]*)\]/g))
    collect(m[1] ?? '');
  return found;
}

/**
 * Test files are left out, otherwise the sample keys and `systemKeys` in this very file would be
 * scanned as well.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

const zh = () => localizedValues.get('zh')?.get('CN');
const en = () => localizedValues.get('en')?.get('US');

describe('the localisation table', () => {
  // A row that `loadGlobalFromText` rejects throws here, so the tests of this group fail before
  // they compare any key.
  beforeAll(() => {
    loadGlobalFromText(csvText);
  });

  it('is CRLF text without a byte-order mark', () => {
    // Node's utf8 decoding keeps a byte-order mark, and `parseCsv` would make it part of the first
    // key.
    expect(csvText.charCodeAt(0)).not.toBe(0xfeff);
    // With the CR LF pairs removed, any CR or LF left is a lone one, even inside quotes. Rows
    // parted by LF alone would merge: "a,b,c\nd,e,f" parses as one row of five fields, the third
    // being "c\nd".
    expect(csvText.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('has a Chinese and an English text for every key the system uses', () => {
    // A text of blanks counts as missing here, while the source scan below rejects only absent or
    // empty texts. Comparing lists makes a failure print the keys concerned.
    const missing = systemKeys.filter((key) => !zh()?.get(key)?.trim() || !en()?.get(key)?.trim());
    expect(missing).toEqual([]);
  });

  it('has a row for every key the sources pass to the lookup', () => {
    const unknown = sourceFiles(join(root, 'src')).flatMap((file) =>
      keysIn(readFileSync(file, 'utf8'))
        .filter((key) => !zh()?.get(key) || !en()?.get(key))
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('keysIn', () => {
  it('finds the keys of every allowed form and nothing else', () => {
    const source = `
      const t = useTr();
      label(t('today_turnover'), tr("yesterday"));
      const list = [new CustomItem('all', -1), new CustomItem(pkg.name, 2)];
      const tabKeys: readonly string[] = ['approved', "check_pending"];
      const tabs = { keys: ['mon', 'tue'] };
      split('not_a_key'); format('d MMM,y'); tr(dynamicKey);
    `;
    // "mon" and "tue" precede "approved" although they come later in the sample, because `keys:`
    // properties are collected before assigned arrays.
    expect(keysIn(source)).toEqual([
      'today_turnover',
      'yesterday',
      'all',
      'mon',
      'tue',
      'approved',
      'check_pending',
    ]);
  });
});

/*
 * Pins the exact texts an update shows its user: file sizes, error messages and the prompt with
 * its actions. Each group feeds a table of inputs through one pure function or class and compares
 * whole strings, so a changed space, colon or rounding fails a row. The prompt rows also run
 * through the size formatting.
 */
import { describe, expect, it } from 'vitest';
import { byteSizeText } from './byte_size';
import { promptOf } from './default_update_prompter';
import { UpdateError } from './update_error';
import { UpdateInfo } from './update_info';

describe('byteSizeText', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is still below 1 MB, so it reads 1024.00
  // KB. Whole results drop their decimals, and PB is the last unit, so larger sizes just grow in
  // number.
  it.each([
    [0, '0 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '1.50 MB'],
    [1_600_000, '1.53 MB'],
    [3 * 1024 ** 3, '3 GB'],
    [1024 ** 5, '1 PB'],
    [2 * 1024 ** 6, '2048 PB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(byteSizeText(bytes)).toBe(text);
  });
});

describe('UpdateError', () => {
  it.each([
    [1002, undefined, '已经是最新版了', '已经是最新版了'],
    [2003, undefined, '查询更新失败：没有网络', '[2003]查询更新失败：没有网络'],
    [2002, undefined, '查询更新失败：没有 WIFI', '[2002]查询更新失败：没有 WIFI'],
    [2005, '404', '查询更新失败：错误的HTTP状态(404)', '[2005]查询更新失败：错误的HTTP状态(404)'],
    [4001, undefined, '没有存储权限，无法更新', '[4001]没有存储权限，无法更新'],
    [5000, 'odd', 'odd', '[5000]odd'],
  ])('%i with detail %s reads %s', (code, detail, message, text) => {
    // A detail fills the parentheses of code 2005, but for 5000 it becomes the whole message. Code
    // 1002 is printed without its number in brackets.
    const error = new UpdateError(code, { message: detail });
    expect(error.message).toBe(message);
    expect(error.toString()).toBe(text);
  });

  it('writes its colons and comma full width', () => {
    const texts = [...UpdateError.messages.values()].join('');
    expect(texts).not.toMatch(/[:,]/);
    // Counted over all messages joined together, so adding or removing a message with a colon
    // changes this number.
    expect(texts.match(/：/g)).toHaveLength(16);
    expect(texts).toContain('，');
  });
});

describe('the prompt', () => {
  const info = (fields: object) =>
    UpdateInfo.fromJson({ versionName: '2.1', updateContent: 'Faster.', fileSize: '1536', ...fields });

  it.each([
    [false, '最新版本：2.1\n新版本大小：1.50 KB\n\n更新内容\n\nFaster.', ['update', 'later']],
    [
      true,
      '您需要更新应用才能继续使用\n\n最新版本：2.1\n新版本大小：1.50 KB\n\n更新内容\n\nFaster.',
      ['update'],
    ],
  ])('with force %s reads its text and offers its actions', (force, text, actions) => {
    expect(promptOf(info({ force }))).toEqual({ text, actions });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpAnswerParsing } from './parser_warm_up';

const parsed = vi.hoisted(() => ({ values: [] as unknown[] }));
vi.mock('../models/json', async (actual) => {
  const json = await actual<typeof import('../models/json')>();
  return {
    ...json,
    parseJson: (text: string) => {
      const value = json.parseJson(text);
      parsed.values.push(value);
      return value;
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  parsed.values = [];
});
afterEach(() => vi.useRealTimers());

describe('warming up the answer parser', () => {
  it('parses a well-formed sample answer in rounds of their own, until cancelled', async () => {
    const cancel = warmUpAnswerParsing();
    expect(parsed.values).toHaveLength(0);
    await vi.advanceTimersToNextTimerAsync();
    expect(parsed.values).toHaveLength(1);
    expect(parsed.values[0]).toMatchObject({ status: 'success', listObject: expect.any(Array) });
    cancel();
    await vi.runAllTimersAsync();
    expect(parsed.values).toHaveLength(1);

    warmUpAnswerParsing();
    await vi.runAllTimersAsync();
    expect(parsed.values).toHaveLength(5);
  });
});

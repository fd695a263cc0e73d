import {
  bool,
  defineModel,
  epochMs,
  list,
  long,
  num,
  parseJson,
  readField,
  record,
  stringifyJson,
  text,
  type JsonObject,
  type Shape,
} from '../models/json';

const timeFields = { start: text, end: text };
class SampleTime extends defineModel('SampleTime', timeFields) {}
const entryFields = {
  id: long,
  shopNamePrime: text,
  price: num,
  rate: num,
  isOpen: bool,
  registerDate: epochMs,
  remark: text,
  tags: list(text, true),
  times: list(record(SampleTime), true),
};
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
interface SampleEntry extends Shape<typeof entryFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class SampleEntry extends defineModel('SampleEntry', entryFields) {}
const sampleList = list(record(SampleEntry));

/** A server answer in miniature: every kind of value the parser meets, in objects and lists. */
function sampleAnswer(entries: number): string {
  const entry = (i: number) =>
    `{"id":${1_000_000_000_000 + i},"shopNamePrime":"Sample \\u00e9 \\"${i}\\"","price":${i}.50,` +
    `"rate":-1.5e-3,"registerDate":${1_700_000_000_000 + i},"isOpen":${i % 2 === 0},"remark":null,"tags":["a","b"],"times":[{"start":"05:00","end":"23:59"}]}`;
  const list = Array.from({ length: entries }, (_, i) => entry(i)).join(',');
  return `{"status":"success","code":"200","msg":"","listObject":[${list}]}`;
}

const ROUNDS = 4;
const SAMPLE_ENTRIES = 40;
const GAP_MS = 20;

/**
 * Parses, reads into records and writes out again a sample answer a few times, one short task each, so
 * that that code is compiled and optimised before the answers after the sign-in need it: parsed cold, the
 * shop's answer alone takes several times longer. Returns the cancellation.
 */
export function warmUpAnswerParsing(): () => void {
  const text = sampleAnswer(SAMPLE_ENTRIES);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const round = (left: number) => {
    timer = setTimeout(() => {
      const entries = readField(parseJson(text) as JsonObject, 'listObject', sampleList) ?? [];
      stringifyJson(entries.map((entry) => entry.toJson()));
      if (left > 1) round(left - 1);
    }, GAP_MS);
  };
  round(ROUNDS);
  return () => clearTimeout(timer);
}

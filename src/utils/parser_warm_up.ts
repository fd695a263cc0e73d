import { parseJson } from '../models/json';

/** A server answer in miniature: every kind of value the parser meets, in objects and lists. */
function sampleAnswer(entries: number): string {
  const entry = (i: number) =>
    `{"id":${1_000_000_000_000 + i},"shopNamePrime":"Sample \\u00e9 \\"${i}\\"","price":${i}.50,` +
    `"rate":-1.5e-3,"isOpen":${i % 2 === 0},"remark":null,"tags":["a","b"],"times":[{"start":"05:00","end":"23:59"}]}`;
  const list = Array.from({ length: entries }, (_, i) => entry(i)).join(',');
  return `{"status":"success","code":"200","msg":"","listObject":[${list}]}`;
}

const ROUNDS = 4;
const SAMPLE_ENTRIES = 40;
const GAP_MS = 20;

/**
 * Parses a sample answer a few times, one short task each, so that the parser's code is compiled and
 * optimised before the answers after the sign-in need it: parsed cold, the shop's answer alone takes
 * several times longer. Returns the cancellation.
 */
export function warmUpAnswerParsing(): () => void {
  const text = sampleAnswer(SAMPLE_ENTRIES);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const round = (left: number) => {
    timer = setTimeout(() => {
      parseJson(text);
      if (left > 1) round(left - 1);
    }, GAP_MS);
  };
  round(ROUNDS);
  return () => clearTimeout(timer);
}

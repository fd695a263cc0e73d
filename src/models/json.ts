import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

// Answers are parsed losslessly so that a reader can tell `12` from `12.0` and `3.0` from `3`.
export type Json = null | boolean | string | LosslessNumber | number | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** A read that met a value of the wrong JSON type. The message names the field, never its value. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }
}

/** Arrays and objects nested deeper than this are refused before the recursive parser could overflow. */
export const MAX_JSON_DEPTH = 512;

/** Parses losslessly; text nested deeper than `MAX_JSON_DEPTH` fails as a JsonReadError. */
export function parseJson(text: string): Json {
  if (nestingExceeds(text, MAX_JSON_DEPTH)) {
    throw new JsonReadError('JSON', `at most ${MAX_JSON_DEPTH} nested arrays and objects`, 'deeper nesting');
  }
  return parse(text) as Json;
}

const [QUOTE, BACKSLASH, OPEN_ARRAY, CLOSE_ARRAY, OPEN_OBJECT, CLOSE_OBJECT] = [...'"\\[]{}'].map((c) =>
  c.charCodeAt(0),
);

/** Counts brackets outside strings; malformed text is left for the parser to report. */
function nestingExceeds(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // an escaped character cannot end the string
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > limit) return true;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth--;
    }
  }
  return false;
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value) || typeof value === 'number') {
    return isIntegralLiteral(numberText(value)) ? 'an integer' : 'a number with a fraction or exponent';
  }
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

const INTEGRAL = /^-?\d+$/;
function isIntegralLiteral(text: string): boolean {
  return INTEGRAL.test(text);
}

function numberText(value: LosslessNumber | number): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** Default text of a floating-point value: always with a fraction (12 → "12.0"). */
export function formatFloat(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A JSON number held in the form it was delivered: a whole literal shows as an integer ("12"),
 * anything else in its shortest decimal form with a fraction ("12.0", "12.5", "100.0" for 1e2).
 */
export class JsonNum {
  private constructor(
    /** the digits of a whole literal, or undefined for a fractional one */
    private readonly digits: string | undefined,
    readonly value: number,
  ) {}

  static fromLiteral(text: string): JsonNum {
    return new JsonNum(isIntegralLiteral(text) ? text : undefined, Number(text));
  }

  static int(value: number): JsonNum {
    return new JsonNum(String(Math.trunc(value)), Math.trunc(value));
  }

  static float(value: number): JsonNum {
    return new JsonNum(undefined, value);
  }

  get isInteger(): boolean {
    return this.digits !== undefined;
  }

  toString(): string {
    return this.digits ?? formatFloat(this.value);
  }

  toJSON(): LosslessNumber {
    return new LosslessNumber(this.toString());
  }
}

/** A local date-time that keeps microseconds, carried in JSON as ISO-8601 text. */
export class MicroDateTime {
  constructor(
    /** milliseconds since the epoch */
    readonly epochMs: number,
    /** microseconds within the millisecond, 0 to 999 */
    readonly micros: number = 0,
  ) {}

  static now(): MicroDateTime {
    return new MicroDateTime(Date.now());
  }

  /** ISO-8601 text as written: no surrounding blanks, years 0000–9999, zone offsets up to ±18:00. */
  static parse(text: string): MicroDateTime | undefined {
    const m =
      /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
        text,
      );
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const fraction = (frac + '000000').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
      return undefined;
    }
    const offset = zone === undefined ? 0 : zoneOffsetMs(zone);
    if (offset === undefined) return undefined;
    // Date's constructors read years 0–99 as 19xx; the setters take the year as written. The local
    // date starts at noon, so no clock change moves it to another day before its hours are set.
    const date = zone === undefined ? new Date(2000, 0, 1, 12) : new Date(0);
    if (zone === undefined) {
      date.setFullYear(parts[0], parts[1], parts[2]);
      date.setHours(parts[3], parts[4], parts[5], ms);
      if (date.getDate() !== parts[2]) return undefined;
    } else {
      date.setUTCFullYear(parts[0], parts[1], parts[2]);
      date.setUTCHours(parts[3], parts[4], parts[5], ms);
      if (date.getUTCDate() !== parts[2]) return undefined;
    }
    return new MicroDateTime(date.getTime() - offset, micros);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm[uuu] in local time, without a zone. */
  toIsoLocal(): string {
    const d = this.toDate();
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const base = `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
    return this.micros === 0 ? base : `${base}${p(this.micros, 3)}`;
  }
}

const MAX_ZONE_MINUTES = 18 * 60;

/** The offset of "Z", "+hh", "+hhmm" or "+hh:mm"; undefined beyond ±18:00 or with minutes over 59. */
function zoneOffsetMs(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(2, 4) || '0');
  const total = Number(digits.slice(0, 2)) * 60 + minutes;
  if (minutes > 59 || total > MAX_ZONE_MINUTES) return undefined;
  return sign * total * 60_000;
}

// ---- field kinds -------------------------------------------------------------------------------

export interface Kind<T> {
  readonly describe: string;
  /** reads a present, non-null value; throws JsonReadError on a wrong type */
  read(value: Json, path: string): T;
  write(value: T): Json;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, expected, jsonTypeOf(value));
}

function asNumberText(value: Json): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The literal of a number whose double is finite and, for a literal other than zero, not zero. */
function finiteNumberText(value: Json, path: string): string {
  const text = asNumberText(value);
  if (text === undefined) fail(path, 'a number', value);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new JsonReadError(path, 'a number', 'a number too large to hold');
  if (n === 0 && /[1-9]/.test(text.split(/[eE]/)[0]!)) {
    throw new JsonReadError(path, 'a number', 'a number too small to hold');
  }
  return text;
}

function integralText(value: Json, path: string): string {
  const text = asNumberText(value);
  if (text === undefined || !isIntegralLiteral(text)) fail(path, 'an integer', value);
  return text;
}

/**
 * An integral JSON number that the app computes with (a date, a code it compares, a count it charts):
 * held as a double, so one beyond ±(2^53 - 1) is refused rather than rounded.
 */
export const int: Kind<number> = {
  describe: 'an integer',
  read(value, path) {
    const n = Number(integralText(value, path));
    if (!Number.isSafeInteger(n)) {
      throw new JsonReadError(path, 'an integer', 'an integer beyond the exact range of ±(2^53 - 1)');
    }
    return n;
  },
  write: (value) => value,
};

/** A `Date` holds at most 100,000,000 days either side of the epoch; date-fns throws beyond that. */
export const MAX_DATE_MS = 8.64e15;

/**
 * Epoch milliseconds of a date the app shows or computes with: an `int` that a `Date` can hold, so a date
 * beyond that range fails the read instead of the page that formats it.
 */
export const epochMs: Kind<number> = {
  // on the wire it is an integer like any other
  describe: 'an integer',
  read(value, path) {
    const n = int.read(value, path);
    if (Math.abs(n) > MAX_DATE_MS) {
      throw new JsonReadError(path, 'a date in epoch milliseconds', 'a date beyond the range of ±8.64e15 ms');
    }
    return n;
  },
  write: (value) => value,
};

const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;

/**
 * A 64-bit integral JSON number that the app only shows, carries or sends back (ids above all): every
 * digit is kept, in the text shown, in a query and in the JSON written back.
 */
export const long: Kind<bigint> = {
  describe: 'an integer',
  read(value, path) {
    const n = BigInt(integralText(value, path));
    if (n < LONG_MIN || n > LONG_MAX) {
      throw new JsonReadError(path, 'an integer', 'an integer beyond the 64-bit range');
    }
    return n;
  },
  write: (value) => new LosslessNumber(value.toString()),
};

/** Any JSON number, held as floating point (shows with a fraction). */
export const float: Kind<number> = {
  describe: 'a number',
  read: (value, path) => Number(finiteNumberText(value, path)),
  write: (value) => new LosslessNumber(formatFloat(value)),
};

/** Any JSON number, held as delivered. */
export const num: Kind<JsonNum> = {
  describe: 'a number',
  read: (value, path) => JsonNum.fromLiteral(finiteNumberText(value, path)),
  write: (value) => value.toJSON(),
};

/** Any JSON number, as its literal text: for a figure that is checked digit by digit (a limit in cents). */
export const numLiteral: Kind<string> = {
  describe: 'a number',
  read: (value, path) => finiteNumberText(value, path),
  write: (value) => new LosslessNumber(value),
};

export const text: Kind<string> = {
  describe: 'a text',
  read(value, path) {
    if (typeof value !== 'string') fail(path, 'a text', value);
    return value;
  },
  write: (value) => value,
};

export const bool: Kind<boolean> = {
  describe: 'a boolean',
  read(value, path) {
    if (typeof value !== 'boolean') fail(path, 'a boolean', value);
    return value;
  },
  write: (value) => value,
};

export const dateTime: Kind<MicroDateTime> = {
  describe: 'an ISO-8601 date-time text',
  read(value, path) {
    if (typeof value !== 'string') fail(path, 'an ISO-8601 date-time text', value);
    const parsed = MicroDateTime.parse(value);
    if (!parsed) throw new JsonReadError(path, 'an ISO-8601 date-time text', 'a text that is no date-time');
    return parsed;
  },
  write: (value) => value.toIsoLocal(),
};

/** A JSON value taken as it is (an answer's list whose entries a bloc reads itself). */
export const any: Kind<Json> = {
  describe: 'any value',
  read: (value) => value,
  write: (value) => value,
};

/** An array of `element`; with `nullEntries` a JSON null element stays as an absent entry. */
export function list<T>(element: Kind<T>, nullEntries: true): Kind<(T | undefined)[]>;
export function list<T>(element: Kind<T>, nullEntries?: false): Kind<T[]>;
export function list<T>(element: Kind<T>, nullEntries = false): Kind<(T | undefined)[]> {
  return {
    describe: `an array of ${element.describe}`,
    read(value, path) {
      if (!Array.isArray(value)) fail(path, `an array`, value);
      return value.map((entry, i) => {
        if (entry === null && nullEntries) return undefined;
        if (entry === null) fail(`${path}[${i}]`, element.describe, entry);
        return element.read(entry, `${path}[${i}]`);
      });
    },
    write: (value) => value.map((entry) => (entry === undefined ? null : element.write(entry))),
  };
}

// ---- records -----------------------------------------------------------------------------------

export type FieldTable = Readonly<Record<string, Kind<unknown>>>;
export type KindValue<K> = K extends Kind<infer T> ? T : never;
/** The fields of a record described by a table: every one public and possibly absent. */
export type Shape<T extends FieldTable> = { -readonly [K in keyof T]?: KindValue<T[K]> };

export interface ModelClass<M> {
  new (): M;
  readonly modelName: string;
  readonly fields: FieldTable;
}

/** A nested record (or list of them) read with its own table. */
export function record<M extends object>(model: ModelClass<M>): Kind<M> {
  return {
    describe: 'an object',
    read: (value, path) => readRecord(model, value, path),
    write: (value) => writeRecord(model.fields, value),
  };
}

/** A nested record whose model is defined further down (records that nest each other). */
export function lazyRecord<M extends object>(model: () => ModelClass<M>): Kind<M> {
  return {
    describe: 'an object',
    read: (value, path) => readRecord(model(), value, path),
    write: (value) => writeRecord(model().fields, value),
  };
}

/** Records nested deeper than this (orders and dishes may nest each other) are refused. */
export const MAX_RECORD_DEPTH = 64;
let recordDepth = 0;

/**
 * Reads `json` into a new record of `model`, field by field in table order. A missing key or null
 * leaves a field absent; a value of another type rejects the whole read.
 */
export function readRecord<M extends object>(
  model: ModelClass<M>,
  json: unknown,
  path: string = model.modelName,
): M {
  if (!isJsonObject(json)) fail(path, 'an object', json);
  // Reads are synchronous, so one counter tracks the nesting of the read under way.
  if (recordDepth >= MAX_RECORD_DEPTH) {
    throw new JsonReadError(path, `records nested at most ${MAX_RECORD_DEPTH} deep`, 'deeper nesting');
  }
  recordDepth++;
  try {
    const target = new model() as Record<string, unknown>;
    for (const [key, kind] of Object.entries(model.fields)) {
      const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
      target[key] = value === undefined || value === null ? undefined : kind.read(value, `${path}.${key}`);
    }
    return target as M;
  } finally {
    recordDepth--;
  }
}

/** Writes every key of the table in order; an absent field as null. */
export function writeRecord(fields: FieldTable, source: object): JsonObject {
  const out: JsonObject = {};
  const values = source as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields)) {
    const value = values[key];
    out[key] = value === undefined || value === null ? null : kind.write(value);
  }
  return out;
}

/**
 * The base of every record class: the table drives `fromJson` and `toJson`. A model declares
 * `interface M extends Shape<typeof table> {}` beside `class M extends defineModel(name, table)`.
 */
export function defineModel<T extends FieldTable>(name: string, fields: T) {
  return class Model {
    static readonly modelName: string = name;
    static readonly fields: T = fields;

    static fromJson<M extends object>(this: ModelClass<M>, json: unknown): M {
      return readRecord(this, json);
    }

    toJson(): JsonObject {
      return writeRecord(fields, this);
    }
  };
}

/** Reads a field of an envelope (`status`, `msg`, ...) with a kind; absent for missing or null. */
export function readField<T>(json: JsonObject, key: string, kind: Kind<T>, path = 'answer'): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : kind.read(value, `${path}.${key}`);
}

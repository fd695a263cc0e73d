import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parse } from 'lossless-json';
import { isJsonObject, numberOf, objectsOf, type Json, type JsonObject } from './json_data';

/** The fixture files as parsed, dates as written (reference day = the fixtures' "today"). */
export interface Fixtures {
  referenceDate: number;
  orders: readonly JsonObject[];
  shops: readonly JsonObject[];
  dicts: JsonObject;
  bills: readonly JsonObject[];
  withdrawals: readonly JsonObject[];
}

// Built from the module's path: a browser-like test environment rewrites `new URL(…, import.meta.url)`.
const DIR = pathToFileURL(`${dirname(fileURLToPath(import.meta.url))}/fixtures/`);

/** Reads server/fixtures/*.json; a missing or malformed file stops the start with its name. */
export function loadFixtures(dir: URL = DIR): Fixtures {
  const orders = load(dir, 'orders.json');
  const referenceDate = numberOf(orders.referenceDate);
  if (referenceDate === undefined) throw new Error('fixtures/orders.json: no "referenceDate"');
  return {
    referenceDate,
    orders: list(orders, 'orders', 'orders.json'),
    shops: list(load(dir, 'shops.json'), 'shops', 'shops.json'),
    dicts: load(dir, 'dicts.json'),
    bills: list(load(dir, 'bills.json'), 'shops', 'bills.json'),
    withdrawals: list(load(dir, 'withdrawals.json'), 'shops', 'withdrawals.json'),
  };
}

function load(dir: URL, name: string): JsonObject {
  let value: Json;
  try {
    value = parse(readFileSync(new URL(name, dir), 'utf8')) as Json;
  } catch (error) {
    throw new Error(`fixtures/${name}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  if (!isJsonObject(value)) throw new Error(`fixtures/${name}: not a JSON object`);
  return value;
}

function list(file: JsonObject, key: string, name: string): JsonObject[] {
  if (!Array.isArray(file[key])) throw new Error(`fixtures/${name}: "${key}" is not an array`);
  return objectsOf(file[key]);
}

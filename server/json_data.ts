import { isLosslessNumber, LosslessNumber } from 'lossless-json';

// Fixture records as lossless-json parses them: numbers stay LosslessNumber so `12.0` keeps its form.
export type Json = null | boolean | string | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The objects of an array value; anything else is an empty list. */
export function objectsOf(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A numeric value as a JS number; undefined for anything that is not a number. */
export function numberOf(value: Json | undefined): number | undefined {
  return isLosslessNumber(value) ? Number(value.value) : undefined;
}

/** An amount in whole cents, 0 when absent. */
export function centsOf(value: Json | undefined): number {
  return Math.round((numberOf(value) ?? 0) * 100);
}

/** A deep copy that keeps every number's written form. */
export function cloneJson<T extends Json>(value: T): T {
  if (isLosslessNumber(value)) return new LosslessNumber(value.value) as T;
  if (Array.isArray(value)) return value.map((v) => cloneJson(v)) as T;
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneJson(v)])) as T;
  }
  return value;
}

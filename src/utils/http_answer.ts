import { AxiosError, type AxiosResponse } from 'axios';
import {
  isJsonObject,
  JsonReadError,
  jsonTypeOf,
  parseJson,
  type Json,
  type JsonObject,
} from '../models/json';
import { CustomError, CustomErrorType } from './custom_error';
import { maskSecrets } from './http_log';

/** What the caller expects: a JSON object (most calls) or any JSON value. */
export type AnswerKind = 'object' | 'any';
export type AnswerOf<K extends AnswerKind> = K extends 'any' ? Json : JsonObject;

/** An answer that is not JSON, or not the JSON the caller asked for: neither empty nor transport. */
export class BadAnswerError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'BadAnswerError';
  }
}

/** An answer as the caller may see it: without the request config, whose headers hold the token. */
export type CleanResponse = Pick<AxiosResponse<unknown>, 'data' | 'status' | 'statusText' | 'headers'>;

/** The body is kept with its credentials masked: a sign-in answer may arrive with any status. */
export function cleanResponse(response: AxiosResponse<unknown>): CleanResponse {
  const { data, status, statusText, headers } = response;
  return { data: typeof data === 'string' ? maskSecrets(data) : data, status, statusText, headers };
}

/** The body text decoded losslessly; undefined for no body or a blank one. */
export function decodeBody(data: unknown, status: number): Json | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  try {
    return parseJson(data);
  } catch (error) {
    // Valid JSON nested too deep for the parser is refused by name, not as a stack overflow.
    const reason = error instanceof JsonReadError ? `cannot be read: ${error.message}` : 'is not valid JSON';
    throw new BadAnswerError(`The server's answer (status ${status}) ${reason}.`, status);
  }
}

function isEmpty(body: Json | undefined): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isJsonObject(body) && Object.keys(body).length === 0;
}

/** Judges an answer the client let through (200–299, 304). */
export function readAnswer<K extends AnswerKind>(response: AxiosResponse<unknown>, expect: K): AnswerOf<K> {
  const { status } = response;
  if (status !== 200 && status !== 201 && status !== 204) {
    const clean = cleanResponse(response) as AxiosResponse;
    throw new AxiosError(
      `statusCode: ${status}, service error`,
      AxiosError.ERR_BAD_RESPONSE,
      undefined,
      undefined,
      clean,
    );
  }
  const body = decodeBody(response.data, status);
  if (isEmpty(body)) throw new CustomError(CustomErrorType.EMPTY);
  if (expect === 'object' && !isJsonObject(body)) {
    throw new BadAnswerError(`Expected a JSON object as the answer, found ${jsonTypeOf(body)}.`, status);
  }
  return body as AnswerOf<K>;
}

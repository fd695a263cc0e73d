import { AxiosError, CanceledError, isAxiosError, isCancel, type AxiosResponse } from 'axios';
import { CustomError } from './custom_error';
import { cleanResponse } from './http_answer';

/**
 * A copy of a transport error without `config` and `request`: their headers hold the token, and
 * an error may well reach the console. Status, headers, body and code stay for the callers.
 */
export function cleanError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const response = error.response && (cleanResponse(error.response) as AxiosResponse);
  const clean: AxiosError = isCancel(error)
    ? new CanceledError(error.message)
    : new AxiosError(error.message, error.code, undefined, undefined, response);
  clean.name = error.name;
  if (error.stack) clean.stack = error.stack;
  if (error.cause !== undefined) {
    Object.defineProperty(clean, 'cause', { value: error.cause, writable: true, configurable: true });
  }
  return clean;
}

export type ErrorClass = 'empty' | 'notFound' | 'transport' | 'other';

/** How a load state reads a failure of `HttpUtil.get`/`post`. */
export function classifyError(error: unknown): ErrorClass {
  if (error instanceof CustomError) return 'empty';
  if (isAxiosError(error)) return error.response?.status === 404 ? 'notFound' : 'transport';
  return 'other';
}

/**
 * A request that went out and got no answer: a time-out or a connection lost on the way, so the server
 * may have done the work. Anything the server answered (an error status, a body that cannot be read) and a
 * failure before the request was built is not.
 */
export function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

import { isJsonObject, type Json } from '../models/json';

/**
 * The answer's "status" when it is a text. A status of any other type (a number, an object, null, a
 * list) reads as none: one more status that is not "success", never a failed read.
 */
export function answerStatus(answer: Json): string | undefined {
  const status = isJsonObject(answer) ? answer.status : undefined;
  return typeof status === 'string' ? status : undefined;
}

/** Whether the server says it did the work. */
export function isSuccess(answer: Json): boolean {
  return answerStatus(answer) === 'success';
}

import type { FastifyInstance } from 'fastify';
import { jsonText } from './answers';

const JSON_ANSWER = { 'content-type': 'application/json; charset=utf-8' };

/**
 * A POST of the test control: `act` takes the JSON body and may add fields to the success answer; a body
 * that is not JSON, or that `act` refuses by throwing, is answered 400 with the reason.
 */
export function controlRoute(
  app: FastifyInstance,
  path: string,
  act: (body: unknown) => Record<string, unknown> | void,
): void {
  app.post(path, async (req, reply) => {
    let extra: Record<string, unknown> | void;
    try {
      extra = act(JSON.parse(typeof req.body === 'string' ? req.body : ''));
    } catch (error) {
      const msg = error instanceof Error ? error.message : `bad request to ${path}`;
      return reply
        .code(400)
        .headers(JSON_ANSWER)
        .send(jsonText({ status: 'fail', msg }));
    }
    return reply.headers(JSON_ANSWER).send(jsonText({ status: 'success', ...extra }));
  });
}

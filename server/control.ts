/*
 * Lets a caller outside the process steer the fake server through routes that pass on to the
 * FakeServer object. Those that take input parse and check it within a try, so bad JSON, a wrong
 * value or an error thrown by the server object comes back as a 400 with its message, while
 * success answers with a short status.
 */
import type { FastifyInstance } from 'fastify';
import { jsonText } from './answers';
import type { FakeServer, Injection } from './fake_server';

// The added orders are numbered with three digits of the day.
const MAX_ADDED_ORDERS = 800;

/** The test control over HTTP, for a browser test or a person: POST inject, POST reset, POST orders, GET log. */
export function registerControl(app: FastifyInstance, server: FakeServer): void {
  const answer = { 'content-type': 'application/json; charset=utf-8' };
  app.post('/__control/inject', async (req, reply) => {
    try {
      // The server keeps bodies as raw text, so they are parsed here whatever their content type.
      const rule = JSON.parse(typeof req.body === 'string' ? req.body : '') as Record<string, unknown>;
      // JSON has no Infinity: "Infinity" or null stand for "always".
      if (rule && (rule.times === 'Infinity' || rule.times === null)) rule.times = Infinity;
      server.inject(rule as unknown as Injection);
    } catch (error) {
      const msg = error instanceof Error ? error.message : 'bad injection';
      return reply
        .code(400)
        .headers(answer)
        .send(jsonText({ status: 'fail', msg }));
    }
    return reply.headers(answer).send(jsonText({ status: 'success' }));
  });
  app.post('/__control/reset', async (_req, reply) => {
    server.reset();
    return reply.headers(answer).send(jsonText({ status: 'success' }));
  });
  app.post('/__control/orders', async (req, reply) => {
    try {
      const { shopId, count } = JSON.parse(typeof req.body === 'string' ? req.body : '') as Record<
        string,
        unknown
      >;
      if (!Number.isSafeInteger(shopId)) throw new Error('"shopId" must be an integer');
      // Parsed JSON may hold any type, so the value is tested before the cast below: 800 passes,
      // while 801, 0, 2.5 and "5" are refused.
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_ADDED_ORDERS) {
        throw new Error(`"count" must be an integer from 1 to ${MAX_ADDED_ORDERS}`);
      }
      server.addOrders(shopId as number, count as number);
    } catch (error) {
      const msg = error instanceof Error ? error.message : 'bad order request';
      return reply
        .code(400)
        .headers(answer)
        .send(jsonText({ status: 'fail', msg }));
    }
    return reply.headers(answer).send(jsonText({ status: 'success' }));
  });
  app.get('/__control/log', async (_req, reply) => reply.headers(answer).send(jsonText(server.log)));
}

import type { FastifyInstance } from 'fastify';
import { jsonText } from './answers';
import { controlRoute } from './control_route';
import type { FakeServer, Injection } from './fake_server';

// Per request; the running numbers of a day grow past three digits as needed.
export const MAX_ADDED_ORDERS = 2000;
/** The most orders a month bill may be padded to. */
export const MAX_BILL_ORDERS = 5000;

/**
 * The test control over HTTP, for a browser test or a person: POST inject, POST reset, POST orders, POST
 * bill-orders, GET log.
 */
export function registerControl(app: FastifyInstance, server: FakeServer): void {
  const answer = { 'content-type': 'application/json; charset=utf-8' };
  controlRoute(app, '/__control/inject', (body) => {
    const rule = body as Record<string, unknown>;
    // JSON has no Infinity: "Infinity" or null stand for "always".
    if (rule && (rule.times === 'Infinity' || rule.times === null)) rule.times = Infinity;
    server.inject(rule as unknown as Injection);
  });
  app.post('/__control/reset', async (_req, reply) => {
    server.reset();
    return reply.headers(answer).send(jsonText({ status: 'success' }));
  });
  // Both long-list controls take a shop and a count.
  const longList = (path: string, key: string, max: number, act: (shopId: number, n: number) => void) =>
    controlRoute(app, path, (body) => {
      const fields = body as Record<string, unknown> | null;
      const shopId = fields?.shopId;
      const n = fields?.[key];
      if (!Number.isSafeInteger(shopId)) throw new Error('"shopId" must be an integer');
      if (!Number.isInteger(n) || (n as number) < 1 || (n as number) > max) {
        throw new Error(`"${key}" must be an integer from 1 to ${max}`);
      }
      act(shopId as number, n as number);
    });
  longList('/__control/orders', 'count', MAX_ADDED_ORDERS, (shopId, n) => server.addOrders(shopId, n));
  longList('/__control/bill-orders', 'total', MAX_BILL_ORDERS, (shopId, n) =>
    server.padBillOrders(shopId, n),
  );
  app.get('/__control/log', async (_req, reply) => reply.headers(answer).send(jsonText(server.log)));
}

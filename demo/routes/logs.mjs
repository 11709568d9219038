// @ts-check
// The client log: taken and dropped.
import { ok } from '../envelope.mjs';

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const logRoutes = {
  'api/logs/add': () => ok(true),
};

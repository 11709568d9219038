// @ts-check
import { ok } from './envelope.mjs';

/**
 * @typedef {{ query: Record<string, string>, body: any, data: Record<string, any>, sessions: Map<number, string>, userId: number | null }} RouteContext
 *   body and data are whatever JSON the request and the demo files hold: `any` on purpose.
 * @typedef {(ctx: RouteContext) => unknown} RouteHandler
 */

/**
 * The platform API of the demo, by lower-cased path; each handler gives the reply envelope.
 * @type {Record<string, RouteHandler>}
 */
export const routes = {
  'api/theme/getallclientpages': ({ data }) => ok(data.theme),
  'api/logs/add': () => ok(true),
};

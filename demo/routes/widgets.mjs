// @ts-check
// The data widgets the server computes per request, by lower-cased key; the others are fixed data.
import { teamWidgets } from './team.mjs';
import { userCentreWidgets } from './user-centre.mjs';
import { walletWidgets } from './wallet.mjs';

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const computedWidgets = {
  ...userCentreWidgets,
  ...walletWidgets,
  ...teamWidgets,
};

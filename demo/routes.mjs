// @ts-check
import { accountRoutes } from './routes/accounts.mjs';
import { autoFormRoutes } from './routes/autoform.mjs';
import { browseRoutes } from './routes/browse.mjs';
import { catalogueRoutes } from './routes/catalogue.mjs';
import { checkoutRoutes } from './routes/checkout.mjs';
import { communityRoutes } from './routes/community.mjs';
import { contentRoutes } from './routes/content.mjs';
import { entityRoute, entityRoutes } from './routes/entities.mjs';
import { inviteRoutes } from './routes/invite.mjs';
import { lightAppRoutes } from './routes/lightapp.mjs';
import { listRoutes } from './routes/lists.mjs';
import { logRoutes } from './routes/logs.mjs';
import { memberFormRoutes } from './routes/member-forms.mjs';
import { buyerOrderRoutes } from './routes/buyer-orders.mjs';
import { orderRoutes } from './routes/orders.mjs';
import { payRoutes } from './routes/pay.mjs';
import { purchaseRoutes } from './routes/purchase.mjs';
import { qrcodeRoutes } from './routes/qrcode.mjs';
import { referenceRoutes } from './routes/reference.mjs';
import { regionRoutes } from './routes/regions.mjs';
import { schoolRoutes } from './routes/school.mjs';
import { sessionRoutes } from './routes/session.mjs';
import { shopAreaRoutes } from './routes/shoparea.mjs';
import { signInRoutes } from './routes/signin.mjs';
import { themeRoutes } from './routes/theme.mjs';
import { toolRoutes } from './routes/tools.mjs';
import { userCentreRoutes } from './routes/user-centre.mjs';
import { userCouponRoutes } from './routes/user-coupons.mjs';
import { videoInteractRoutes } from './routes/video-interact.mjs';
import { versionRoutes } from './routes/version.mjs';
import { walletRoutes } from './routes/wallet.mjs';

/**
 * @typedef {object} RouteContext
 * @property {Record<string, string>} query The query parameters of the request.
 * @property {any} body The JSON body, a record ({} when none); `any` on purpose: whatever the client sent.
 * @property {Record<string, any>} data The demo data by file name, changed in memory.
 * @property {import('./sessions.mjs').Sessions} sessions The session issued at login, by user id.
 * @property {number | null} userId The user of the request's verified session, or null without one.
 * @property {import('./sms.mjs').SmsDesk} sms The SMS codes in flight.
 * @property {import('./login-guard.mjs').LoginGuard} [logins] The wrong-password counts and lockouts (the server
 *   always gives them; unit tests of routes that check no password leave them out).
 * @property {string} [clientAddress] The address the request came from.
 * @property {string} [origin] The origin the app is served from, as share links and QR codes name it (no "/" at
 *   the end): the public origin of the settings, else the one the request came to.
 * @property {import('./multipart.mjs').UploadedFile[]} [files] The files of a multipart upload (none for a JSON body).
 * @typedef {(ctx: RouteContext) => unknown} RouteHandler
 */

/**
 * The platform API of the demo, by lower-cased path; each handler gives the reply envelope.
 * @type {Record<string, RouteHandler>}
 */
export const routes = {
  ...themeRoutes,
  ...referenceRoutes,
  ...entityRoutes,
  ...listRoutes,
  ...lightAppRoutes,
  ...regionRoutes,
  ...shopAreaRoutes,
  ...catalogueRoutes,
  ...browseRoutes,
  ...communityRoutes,
  ...contentRoutes,
  ...schoolRoutes,
  ...accountRoutes,
  ...orderRoutes,
  ...checkoutRoutes,
  ...payRoutes,
  ...buyerOrderRoutes,
  ...purchaseRoutes,
  ...toolRoutes,
  ...qrcodeRoutes,
  ...inviteRoutes,
  ...versionRoutes,
  ...sessionRoutes,
  ...logRoutes,
  ...autoFormRoutes,
  ...memberFormRoutes,
  ...userCentreRoutes,
  ...signInRoutes,
  ...walletRoutes,
  ...userCouponRoutes,
  ...videoInteractRoutes,
};

/**
 * The handler of a request path (after its leading "/", without query), matched without regard to case.
 * @param {string} path
 * @returns {RouteHandler | undefined}
 */
export function findRoute(path) {
  const key = path.toLowerCase();
  return Object.hasOwn(routes, key) ? routes[key] : entityRoute(key);
}

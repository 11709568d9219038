// @ts-check
// The security headers of every answer: no type sniffing, a content policy that lets the app load only from its
// own origin and the hosts its settings name, and framing only by the app's own origin and the designers the
// settings name.

/**
 * The origins of the addresses in a comma-separated setting whose scheme is one of schemes; anything else ("*"
 * and relative paths among them) names none.
 * @param {string} setting
 * @param {string[]} [schemes]
 * @returns {string[]}
 */
export function originsOf(setting, schemes = ['http:', 'https:']) {
  return setting.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '').flatMap((entry) => {
    try {
      const url = new URL(entry);
      // A socket URL has no origin of its own in URL's eyes: write it from its parts.
      return schemes.includes(url.protocol) ? [`${url.protocol}//${url.host}`] : [];
    } catch {
      return [];
    }
  });
}

/**
 * @typedef {object} PolicySettings The settings that name hosts the app loads from or is framed by.
 * @property {string} designerOrigins VITE_APP_DESIGNER_ORIGINS.
 * @property {string} [apiHost] VITE_APP_HOST: the API, and its hub over a socket.
 * @property {string} [imgHost] VITE_APP_IMG_HOST and the other picture hosts below.
 * @property {string} [productRowImgHost]
 * @property {string} [productCardImgHost]
 * @property {string} [defaultAvatar]
 * @property {string} [socketHost] VITE_APP_SOCKET_HOST.
 * @property {string} [geocoderUrl] VITE_APP_GEOCODER_URL.
 */

/**
 * @typedef {object} PolicyOptions
 * @property {string[]} [ownNames] The server's own origin under its other names (loopback is both 127.0.0.1 and
 *   localhost).
 * @property {boolean} [framesOthers] The page frames documents of other origins (the designer harness does).
 */

/** @param {string[]} sources */
const unique = (sources) => [...new Set(sources)];

/**
 * The Content-Security-Policy of the app. Vue sets styles through the CSSOM, which a policy does not govern, so
 * neither scripts nor styles need anything inline.
 * @param {PolicySettings} settings
 * @param {PolicyOptions} [options]
 */
export function contentPolicy(settings, { ownNames = [], framesOthers = false } = {}) {
  const api = originsOf(settings.apiHost ?? '');
  const pictures = unique([
    ...api,
    ...[settings.imgHost, settings.productRowImgHost, settings.productCardImgHost, settings.defaultAvatar].flatMap((host) => originsOf(host ?? '')),
  ]);
  const sockets = unique([
    ...api.map((origin) => origin.replace(/^http/, 'ws')),
    ...originsOf(settings.socketHost ?? '', ['ws:', 'wss:']),
  ]);
  const connections = unique([...api, ...sockets, ...pictures, ...originsOf(settings.geocoderUrl ?? '')]);
  const ancestors = unique([...ownNames, ...originsOf(settings.designerOrigins)]);
  /** @type {[string, string[]][]} */
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    // data: for pictures written into rich text, blob: for drawn posters and downloaded files.
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['media-src', ["'self'", 'blob:', ...pictures]],
    ['font-src', ["'self'"]],
    // blob: and data: for the pictures the app reads back to upload, share or save them.
    ['connect-src', ["'self'", 'blob:', 'data:', ...connections]],
    ['frame-src', framesOthers ? ["'self'", 'http:', 'https:'] : ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'", ...ancestors]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The headers every answer carries. X-Frame-Options cannot name other origins, so it says SAMEORIGIN for browsers
 * that know no frame-ancestors; those that do obey frame-ancestors instead.
 * @param {PolicySettings} settings
 * @param {PolicyOptions} [options]
 * @returns {Record<string, string>}
 */
export function securityHeaders(settings, options) {
  return {
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
    'Content-Security-Policy': contentPolicy(settings, options),
  };
}

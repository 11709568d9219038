// @ts-check
// The security headers of every answer: no type sniffing, and framing only by the app's own origin and the
// designers the settings name.

/**
 * The http(s) origins of a comma-separated setting; anything else ("*" among them) names none.
 * @param {string} setting
 * @returns {string[]}
 */
export function originsOf(setting) {
  return setting.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '').flatMap((entry) => {
    try {
      const url = new URL(entry);
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/**
 * The headers every answer carries. X-Frame-Options cannot name other origins, so it says SAMEORIGIN for browsers
 * that know no frame-ancestors; those that do obey frame-ancestors instead.
 * @param {string} designerOrigins The setting VITE_APP_DESIGNER_ORIGINS.
 * @param {string[]} [ownNames] The server's own origin under its other names (loopback is both 127.0.0.1 and localhost).
 * @returns {Record<string, string>}
 */
export function securityHeaders(designerOrigins, ownNames = []) {
  const ancestors = ["'self'", ...new Set([...ownNames, ...originsOf(designerOrigins)])].join(' ');
  return {
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
    'Content-Security-Policy': `frame-ancestors ${ancestors}`,
  };
}

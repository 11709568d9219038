/** The customer-service telephone number of the deployment ("" when the build has none). */
export function serviceLine(): string {
  return (import.meta.env.VITE_APP_SERVICE_PHONE ?? '').trim();
}

/** The site's record-number text shown at the foot of the about page ("" when the build has none). */
export function siteRecord(): string {
  return (import.meta.env.VITE_APP_SITE_RECORD ?? '').trim();
}

import type { Api } from '../api';

/**
 * The one `api` object. Its member files import it from here rather than from api.ts, which fills
 * it once every member file has loaded, so no member is merged before its file has run.
 */
export const api = {} as Api;

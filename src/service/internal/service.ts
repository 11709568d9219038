import type { Service } from '../index';

/**
 * The one service object. Its member files import it from here rather than from the index, which
 * fills it once every member file has loaded: no member file waits on the index, so whichever file
 * loads first, no member is merged before its file has run.
 */
export const service = {} as Service;

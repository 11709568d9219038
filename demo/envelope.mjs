// @ts-check

/**
 * A successful reply.
 * @param {unknown} result
 */
export function ok(result) {
  return { status: 1, result, message: '' };
}

/**
 * A refusal, with the words the app shows.
 * @param {string} message
 * @param {number} [status]
 */
export function refuse(message, status = 0) {
  return { status, result: null, message };
}

// @ts-check
// Writing JSON replies, and the guard against bodies nested deep enough to exhaust the stack.
import { compressQuickly, MIN_COMPRESSED_BYTES, pickCoding } from './encoding.mjs';
import { refuse } from './envelope.mjs';

/** How deep a request's JSON may nest: the app's forms and bodies stay well inside it. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether JSON text nests deeper than limit, found by scanning the text (no parse, no recursion).
 * @param {string} text
 * @param {number} [limit]
 */
export function nestsTooDeep(text, limit = MAX_JSON_DEPTH) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/**
 * A reply's JSON text, or null when it cannot be written (a cycle, a BigInt, nesting past the stack).
 * @param {unknown} body
 * @returns {string | null}
 */
export function serialise(body) {
  try {
    const text = JSON.stringify(body);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * Answers body as JSON, compressed when the request takes it and the body is worth it, never to be cached; a body
 * that cannot be written is answered with a 500 refusal instead.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  // Written before the head goes out, so a reply that cannot be written still gets an answer.
  const text = serialise(body);
  if (text === null) console.error('a reply could not be serialised');
  const plain = Buffer.from(text ?? JSON.stringify(refuse('服务器内部错误')), 'utf8');
  const coding = plain.length < MIN_COMPRESSED_BYTES ? 'identity' : pickCoding(res.req?.headers['accept-encoding']);
  const sent = compressQuickly(plain, coding);
  res.writeHead(text === null ? 500 : status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    'Content-Length': sent.length,
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
  });
  res.end(sent);
}

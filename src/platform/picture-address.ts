/** Schemes a picture may be loaded or saved from; anything else (javascript:, vbscript:, file:…) is no picture. */
const PICTURE_SCHEMES = new Set(['http', 'https', 'blob']);
/** Raster data only: an SVG document can carry script. */
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp)[;,]/i;

/** The address without control characters and spaces, which browsers drop inside a scheme ("java\tscript:"). */
function squeezed(address: string): string {
  return [...address].filter((c) => c.charCodeAt(0) > 0x20).join('');
}

/**
 * The scheme of an address as a browser reads it (lower case), or null for a relative one.
 */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed(address));
  return match ? match[1]!.toLowerCase() : null;
}

/** Whether an address may stand as a picture: relative, http(s), blob:, or raster data:image. */
export function isPictureAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === null) return true;
  if (scheme === 'data') return DATA_PICTURE.test(squeezed(address));
  return PICTURE_SCHEMES.has(scheme);
}

/** The screen width in rpx (and upx), whatever the device. */
const RPX_PER_SCREEN = 750;

/**
 * A length of a widget property in px: a number or a numeric text is px, "px" is px, and "rpx" or
 * "upx" are 750ths of the screen width. Null for anything else, so the caller sets no size.
 */
export function lengthPx(value: unknown, screenWidth: number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*(-?\d+(?:\.\d+)?|-?\.\d+)\s*(px|rpx|upx)?\s*$/i.exec(value);
  if (!match) return null;
  const amount = Number(match[1]);
  const unit = match[2]?.toLowerCase();
  return unit === 'rpx' || unit === 'upx' ? (amount * screenWidth) / RPX_PER_SCREEN : amount;
}

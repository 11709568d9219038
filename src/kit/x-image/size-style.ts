/** The screen width in rpx (and upx), whatever the device. */
const RPX_PER_SCREEN = 750;

const LENGTH = /^\s*(-?(?:\d+(?:\.\d+)?|\.\d+))\s*(px|rpx|upx|%|em|rem|vw|vh)?\s*$/i;

/**
 * A length of a widget property as CSS: a number or numeric text is px, "rpx" and "upx" are
 * 750ths of the screen width (drawn in px), "px", "%", "em", "rem", "vw" and "vh" stay as given.
 * Anything else gives no length, so the caller sets no size.
 */
export function cssLength(value: unknown, screenWidth: number): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = (match[2] ?? 'px').toLowerCase();
  if (unit === 'rpx' || unit === 'upx') return `${Math.round(((amount * screenWidth) / RPX_PER_SCREEN) * 100) / 100}px`;
  return `${amount}${unit}`;
}

/** The sizes a picture box is given, as its properties write them. */
export interface BoxSize {
  width?: unknown;
  height?: unknown;
  radius?: unknown;
}

/** The style of a box of that width, height and corner radius; a length it cannot read is left out. */
export function sizeStyle(size: BoxSize, screenWidth: number): Record<string, string> {
  const style: Record<string, string> = {};
  const width = cssLength(size.width, screenWidth);
  const height = cssLength(size.height, screenWidth);
  const radius = cssLength(size.radius, screenWidth);
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  if (radius !== undefined) style.borderRadius = radius;
  return style;
}

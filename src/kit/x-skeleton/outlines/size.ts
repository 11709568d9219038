/** A length of the outlines in rpx, as CSS over the skeleton's own "--rpx" (one 750th of the screen). */
export function rpx(amount: number): string {
  return `calc(var(--rpx) * ${amount})`;
}

/** The style of a block width × height rpx; bars are 20 rpx high unless a height is given. */
export function sz(width: number, height?: number): Record<string, string> {
  return height === undefined ? { width: rpx(width) } : { width: rpx(width), height: rpx(height) };
}

/** The small fixed pictures of the shop-area cards and rows, paths on the image host. */
export const ShopPictures = {
  /** The link glyph of the sold-count and view-count strips. */
  link: '/wwwroot/home/link.png',
  /** The coupon badge under a product's name. */
  couponBadge: '/wwwroot/home/product-show.png',
  /** Shown in a product cell until its thumbnail has loaded. */
  place: 'wwwroot/static/ios/place.png',
  /** The banners of the first three tabs of the shop-owner picks. */
  optimizeBanners: ['wwwroot/home/optimize-1.jpg', 'wwwroot/home/optimize-2.jpg', 'wwwroot/home/optimize-3.jpg'],
} as const;

/** The picture behind the home feed's banners: the home tab's largest, asked for with its first screen. */
export const BANNER_BACKGROUND = '/static/image/home/swiper-bg.jpg';

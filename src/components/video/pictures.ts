/** The fixed pictures of the product video pages, paths on the image host. */
export const VideoPictures = {
  back: 'wwwroot/study/left.png',
  author: 'wwwroot/study/artor.png',
  likedBadge: 'wwwroot/study/tab-2-title.png',
  play: 'wwwroot/static/tabbar/t22.png',
  listBanner: 'wwwroot/static/image/1.jpg',
} as const;

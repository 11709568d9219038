/** The school's fixed pictures on the image host, which the deployment ships. */
export const hostPictures = {
  author: 'wwwroot/study/artor.png',
  playing: 'wwwroot/study/rout.png',
  favourites: 'wwwroot/study/grid-11.png',
  follows: 'wwwroot/study/grid-10.png',
  messages: 'wwwroot/study/grid-8.png',
  signIn: 'wwwroot/study/grid-3.png',
} as const;

/** The school's own pictures, files of the app. */
export const appPictures = {
  bannerBackground: '/static/image/study/swiper-bg.jpg',
  userTop: '/static/image/study/tab-user-top.png',
  dean: '/static/school/dean.jpg',
} as const;

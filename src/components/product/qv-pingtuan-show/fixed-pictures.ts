/** The product page's fixed pictures, paths on the image host that the deployment ships. */
export const fixedPictures = {
  priceTag: 'wwwroot/assemble/price.png',
  arrow: 'wwwroot/assemble/move-2.png',
  tick: 'wwwroot/assemble/act.png',
  close: 'wwwroot/assemble/close-2.png',
  message: 'wwwroot/assemble/msg.png',
  share: 'wwwroot/assemble/share-1.png',
  home: 'wwwroot/assemble/home.png',
  favourite: 'wwwroot/assemble/col.png',
  favouriteOn: 'wwwroot/assemble/col-on.png',
  coordinate: 'wwwroot/assemble/coordinate.png',
  loop: 'wwwroot/assemble/loop.png',
  cityClose: 'wwwroot/assemble/close.png',
} as const;

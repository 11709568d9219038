/** The sizes of a store's picture strip on a screen `screenWidth` px wide, for `count` pictures. */
export interface StripSizes {
  pictureWidth: number;
  pictureHeight: number;
  lineWidth: number;
}

/** A picture takes this share of the screen less the strip's left inset. */
const PICTURE_SHARE = 0.35;
/** A picture's height over its width. */
const PICTURE_RATIO = 0.73;
const INSET_PX = 15;
const GAP_PX = 8;
/** The room after the last picture. */
const TAIL_PX = 20;

/** The strip's sizes: each picture 0.35 of the screen less the inset, 8 px after each, 20 px at the end. */
export function stripOf(screenWidth: number, count: number): StripSizes {
  const pictureWidth = PICTURE_SHARE * (screenWidth - INSET_PX);
  return { pictureWidth, pictureHeight: pictureWidth * PICTURE_RATIO, lineWidth: pictureWidth * count + GAP_PX * count + TAIL_PX };
}

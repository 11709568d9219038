/** One link item of a card: a picture over its name, opening the link's path. */
export interface CardLinkItem {
  image?: string;
  link?: { url?: string; name?: string };
  [field: string]: unknown;
}

/** One figure of a card: a name over its number. */
export interface CardFigure {
  name?: string;
  num?: string | number;
  [field: string]: unknown;
}

/** The record a screen hands to a card; the card keeps this very record, so later edits to it show. */
export interface CardModel {
  title?: string;
  /** Picture path of the title's picture. */
  titleImage?: string;
  /** Text of the link at the right of the title. */
  more?: string;
  /** Internal path the more link opens. */
  moreUrl?: string;
  /** Items per row; absent or 0 shows figures instead of links. */
  length?: number;
  /** Side of the item pictures in px. */
  size?: number;
  list?: (CardLinkItem | CardFigure)[];
  [field: string]: unknown;
}

/** The width of one link item in px: the screen less the card's margins, shared among the row. */
export function cardItemWidth(screenWidth: number, length: number): number {
  return (screenWidth - 37) / length;
}

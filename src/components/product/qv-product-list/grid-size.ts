/** The side of a grid cell's square picture in px: half the screen less the gutters, less the cell's padding. */
export function gridPictureSide(screenWidth: number): number {
  return gridCellWidth(screenWidth) - 20;
}

/** The width of a cell of the screen-sized grid: half the screen less 30 px of gutters. */
export function gridCellWidth(screenWidth: number): number {
  return (screenWidth - 30) / 2;
}

/** The width of the row layout's text column: the screen less its picture and the gaps beside it. */
export function rowTextWidth(screenWidth: number): number {
  return screenWidth - 143;
}

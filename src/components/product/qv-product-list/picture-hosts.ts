/** The picture addresses of the two layouts that name their own picture host, from the build settings. */
export interface ListPictureHosts {
  /** Put straight before the path, with no "/" between: the row layout. */
  row: string;
  /** The server's file root, ending in "/": the card layout. */
  card: string;
}

/** The hosts of two setting texts: the card host always ends in one "/". */
export function pictureHosts(row: string | undefined, card: string | undefined): ListPictureHosts {
  const root = (card ?? '').trim();
  return { row: (row ?? '').trim(), card: root ? `${root.replace(/\/+$/, '')}/` : '' };
}

/** The build's picture hosts of the row and card layouts; empty ones leave the pictures on the image host. */
export const listPictureHosts: Readonly<ListPictureHosts> = Object.freeze(pictureHosts(import.meta.env.VITE_APP_PRODUCT_ROW_IMG_HOST, import.meta.env.VITE_APP_PRODUCT_CARD_IMG_HOST));

/** The row layout's picture: its host followed directly by the path; the path alone without a host. */
export function rowPicture(path: string, hosts: ListPictureHosts = listPictureHosts): string {
  return path && hosts.row ? `${hosts.row}${path}` : path;
}

/** The card layout's picture: the file root followed by the path; the path alone without a root. */
export function cardPicture(path: string, hosts: ListPictureHosts = listPictureHosts): string {
  return path && hosts.card ? `${hosts.card}${path}` : path;
}

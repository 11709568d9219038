/** The share content a screen hands to `x-share`; `url` is sent as `href`. */
export interface ShareModel {
  title?: string;
  summary?: string;
  content?: string;
  url?: string;
  href?: string;
  imageUrl?: string;
  /** Picture addresses, for a picture share. */
  pictures?: string[];
}

/** A poster setting of the server: the background's path on the image host and the items as JSON text. */
export interface PosterSetting {
  image: string;
  setting: string;
}

/** One element drawn on a poster, as the server writes it (1 QR code, 2 text, 3 picture). */
export interface PosterItem {
  Type: number;
  Text?: string;
  Size?: number;
  X?: number;
  Y?: number;
  Color?: string;
  Path?: string;
  Width?: number;
  Height?: number;
}

/** What the poster page composes: the background's full address and the poster items as JSON text. */
export interface PosterRequest {
  qrcodeBg?: string;
  qrcodeList?: string;
  /** Which share button asked, so that it alone answers the finished poster. */
  requester?: string;
}

/** A poster request ready to draw: the background's full address and the item list parsed. */
export interface PosterDrawRequest {
  qrcodeBg: string;
  list: unknown[];
}

/** A QR code to draw: the text it encodes, its side, its top-left corner. */
export interface PosterQrCodeItem {
  type: 'qrcode';
  text: string;
  size: number;
  dx: number;
  dy: number;
  alpha: number;
}

/** A line of text to draw, x at its left edge and y at the middle of its line. */
export interface PosterTextItem {
  type: 'text';
  text: string;
  size: number;
  color: string;
  textAlign: 'left';
  textBaseline: 'middle';
  dx: number;
  dy: number;
  alpha: number;
}

/** A picture to draw at its place and drawn size. */
export interface PosterImageItem {
  type: 'image';
  url: string;
  dx: number;
  dy: number;
  dWidth: number;
  dHeight: number;
  alpha: number;
}

/** One draw item of a poster, drawn over the background in list order. */
export type PosterDrawItem = PosterQrCodeItem | PosterTextItem | PosterImageItem;

/** A poster's size in px: the size of its background picture. */
export interface PosterSize {
  width: number;
  height: number;
}

/** What the composer tells of the background: its size and its address. */
export interface PosterBackground extends PosterSize {
  path: string;
}

/** The page that holds the poster canvas: it keeps the poster size to size its canvas element. */
export interface PosterPage {
  poster: PosterSize;
  $nextTick?: () => Promise<void>;
}

/** What the composer is given. */
export interface PosterComposerOptions {
  canvasId: string;
  /** The composer's fixed type name. */
  type: string;
  /** How long the composer lets the canvas settle between steps; our canvas draws at once. */
  delayTimeScale: number;
  /** The background picture's full address. */
  background: string;
  /** The items to draw, once the background's size is known. */
  drawArray(background: PosterBackground): Promise<PosterDrawItem[]>;
  /** Hears the background's size, to which the page sizes its canvas. */
  setCanvasSize(background: PosterBackground): void;
}

/** The finished poster: the picture file. */
export interface Poster {
  tempFilePath: string;
}

/** What the composer resolves. */
export interface PosterResult {
  poster: Poster;
}

/** The poster as announced on the bus: the picture file and the share button that asked. */
export interface PosterAnnouncement extends Poster {
  requester?: string;
}

/** One share target of the share-target table. */
export interface ShareScene {
  name: string;
  provider: string;
  scene: string;
  icon: string;
  image: string;
}

/** The share content of a share to one target. */
export interface ShareSceneContent {
  shareModel?: ShareModel | null;
}

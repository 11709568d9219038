/** A picture's natural size and where it is. */
export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

/** A drawn video element, addressed by its element id. */
export interface VideoContext {
  play(): void;
  pause(): void;
}

/** Where a picture may be taken from. */
export type PictureSource = 'camera' | 'album';

/** What the picture picker offers. */
export interface ChooseImageOptions {
  /** At most this many pictures. */
  count: number;
  sourceType: PictureSource[];
  /** Whether the original picture, a compressed one, or either may be handed over. */
  sizeType: ('original' | 'compressed')[];
}

/** A picked picture: a path the app can draw and upload, with its size in bytes and its type. */
export interface PickedImage {
  path: string;
  size: number;
  type: string;
}

/** Pictures and the video elements drawn on the page. */
export interface MediaService {
  /** Lets the person pick pictures; rejects when the pick is cancelled or fails. */
  chooseImage(options: ChooseImageOptions): Promise<PickedImage[]>;
  /** Rejects when the picture cannot be read. */
  imageInfo(src: string): Promise<ImageInfo>;
  /** The video element drawn under this element id, or null when none is. */
  videoContext(id: string): VideoContext | null;
  /** Makes a drawn video element findable by its id, until the returned function is called. */
  attachVideo(id: string, video: VideoContext): () => void;
}

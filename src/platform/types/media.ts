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
export type PictureSource = 'album' | 'camera';

/** What the picture picker is asked for. */
export interface ChooseImageOptions {
  count: number;
  /** "compressed" lets the platform make large pictures smaller. */
  sizeType: 'original' | 'compressed';
  sources: PictureSource[];
}

/** Pictures and the video elements drawn on the page. */
export interface MediaService {
  /** Rejects when the picture cannot be read. */
  imageInfo(src: string): Promise<ImageInfo>;
  /** Lets the person pick pictures; the temporary paths of the picked ones, none when the pick was cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<string[]>;
  /** The video element drawn under this element id, or null when none is. */
  videoContext(id: string): VideoContext | null;
  /** Makes a drawn video element findable by its id, until the returned function is called. */
  attachVideo(id: string, video: VideoContext): () => void;
}

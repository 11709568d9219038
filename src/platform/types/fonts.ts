/** A font face for the renderer: a family and a CSS source such as "url('/a.ttf')". */
export interface FontFaceSource {
  family: string;
  source: string;
}

/** Font faces the renderer draws with. */
export interface FontService {
  /** Registers the face; rejects when the font cannot be loaded. */
  load(face: FontFaceSource): Promise<void>;
}

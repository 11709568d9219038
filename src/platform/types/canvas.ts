/** A picture loaded for drawing onto a canvas, at its natural size in px. */
export interface CanvasImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** How a text is drawn: font size in px, colour, where x lies on the text and where y on its line. */
export interface CanvasTextStyle {
  size: number;
  color: string;
  align: 'left' | 'center' | 'right';
  baseline: 'top' | 'middle' | 'bottom' | 'alphabetic';
}

/** Drawing onto one canvas, in the canvas's own pixels. */
export interface CanvasContext {
  /** The opacity of what is drawn next, 0 to 1. */
  setAlpha(alpha: number): void;
  fillRect(x: number, y: number, width: number, height: number, color: string): void;
  drawImage(image: CanvasImage, x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number, style: CanvasTextStyle): void;
}

/** Canvases drawn out of sight that yield picture files (posters are composed here). */
export interface CanvasService {
  /** Loads a picture to draw; rejects when it cannot be read. */
  loadImage(src: string): Promise<CanvasImage>;
  /** The canvas of that id, sized to width × height px and cleared. */
  context(canvasId: string, width: number, height: number): CanvasContext;
  /** Writes what the canvas of that id holds into a PNG file; rejects when it cannot. */
  toTempFile(canvasId: string): Promise<{ tempFilePath: string }>;
  /** Makes a page's canvas element the one drawn under its id, until the returned function is called. */
  attach(canvasId: string, element: HTMLCanvasElement): () => void;
}

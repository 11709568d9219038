/** How a picture sits in its box. */
export interface PictureFit {
  /** The picture's CSS object-fit. */
  objectFit: 'cover' | 'contain' | 'fill';
  /** The side of the box left to the picture's own proportions instead of its property. */
  free?: 'width' | 'height';
}

const CROP: PictureFit = { objectFit: 'cover' };

/** Each mode does what its name says; only scaleToFill stretches the picture to the box. */
const FITS: Readonly<Record<string, PictureFit>> = {
  aspectFill: CROP,
  aspectFit: { objectFit: 'contain' },
  scaleToFill: { objectFit: 'fill' },
  widthFix: { objectFit: 'cover', free: 'height' },
  heightFix: { objectFit: 'cover', free: 'width' },
};

/** The fit of a mode; without one, or with one it does not know, the picture is cropped to the box, never stretched. */
export function pictureFit(mode: unknown): PictureFit {
  return (typeof mode === 'string' && Object.hasOwn(FITS, mode) ? FITS[mode] : undefined) ?? CROP;
}

import { usePlatform } from '../../../platform/current';
import type { CanvasImage } from '../../../platform/types';
import { api } from '../../internal/api';
import type { PosterBackground, PosterComposerOptions, PosterDrawItem, PosterPage, PosterResult } from '../../types/share';

/** The pictures of the picture items, by address; one that cannot be read is left out of the poster. */
async function loadPictures(items: PosterDrawItem[]): Promise<Map<string, CanvasImage>> {
  const canvas = usePlatform().canvas;
  const pictures = new Map<string, CanvasImage>();
  for (const item of items) {
    if (item.type !== 'image' || pictures.has(item.url)) continue;
    try {
      pictures.set(item.url, await canvas.loadImage(item.url));
    } catch {
      // A missing avatar or product picture should not cost the member the whole poster.
    }
  }
  return pictures;
}

/**
 * Composes a poster on the page's canvas: loads the background, has the page size its canvas to it,
 * draws the background and then the items in list order, each at its opacity, and writes the picture
 * file. Rejects when the background cannot be read or the picture cannot be written.
 */
export async function posterCompose(page: PosterPage, options: PosterComposerOptions): Promise<PosterResult> {
  const canvas = usePlatform().canvas;
  const image = await canvas.loadImage(options.background);
  if (!(image.width > 0 && image.height > 0)) throw new Error(`poster background has no size: ${options.background}`);
  const background: PosterBackground = { width: image.width, height: image.height, path: image.src };
  options.setCanvasSize(background);
  // Lets the page redraw its canvas element at the poster size before anything is drawn.
  await page.$nextTick?.();
  const items = await options.drawArray(background);
  const pictures = await loadPictures(items);
  const ctx = canvas.context(options.canvasId, background.width, background.height);
  ctx.setAlpha(1);
  ctx.drawImage(image, 0, 0, background.width, background.height);
  for (const item of items) {
    ctx.setAlpha(item.alpha);
    if (item.type === 'qrcode') {
      await api.posterQrCode(ctx, item);
    } else if (item.type === 'text') {
      ctx.fillText(item.text, item.dx, item.dy, { size: item.size, color: item.color, align: item.textAlign, baseline: item.textBaseline });
    } else {
      const picture = pictures.get(item.url);
      if (picture) ctx.drawImage(picture, item.dx, item.dy, item.dWidth, item.dHeight);
    }
  }
  const { tempFilePath } = await canvas.toTempFile(options.canvasId);
  return { poster: { tempFilePath } };
}

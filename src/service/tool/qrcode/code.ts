import type { CanvasContext } from '../../../platform/types';
import { darkRuns, qrModules } from '../../qr-modules';
import type { PosterQrCodeItem } from '../../types/share';

/** Modules of light margin inside the square, so that a camera finds the code on any background. */
const QUIET_MODULES = 2;
const DARK = '#000000';
const LIGHT = '#ffffff';

/**
 * Draws a QR code item: a white square of its side at its place, and inside it the dark modules of
 * its text (error correction "M"), row by row in runs, on whole pixels so that no seams show.
 */
export async function posterQrCode(ctx: CanvasContext, item: PosterQrCodeItem): Promise<void> {
  const modules = await qrModules(item.text);
  const cell = item.size / (modules.size + 2 * QUIET_MODULES);
  const edgeX = (column: number) => Math.round(item.dx + (QUIET_MODULES + column) * cell);
  const edgeY = (row: number) => Math.round(item.dy + (QUIET_MODULES + row) * cell);
  ctx.fillRect(item.dx, item.dy, item.size, item.size, LIGHT);
  for (const [row, start, end] of darkRuns(modules)) {
    const x = edgeX(start);
    const y = edgeY(row);
    ctx.fillRect(x, y, edgeX(end) - x, edgeY(row + 1) - y, DARK);
  }
}

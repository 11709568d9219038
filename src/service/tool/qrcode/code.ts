import type { CanvasContext } from '../../../platform/types';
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
  // The encoder loads with the first poster, not with the app.
  const { default: QRCode } = await import('qrcode');
  const { modules } = QRCode.create(item.text, { errorCorrectionLevel: 'M' });
  const count = modules.size;
  const cell = item.size / (count + 2 * QUIET_MODULES);
  const edgeX = (column: number) => Math.round(item.dx + (QUIET_MODULES + column) * cell);
  const edgeY = (row: number) => Math.round(item.dy + (QUIET_MODULES + row) * cell);
  ctx.fillRect(item.dx, item.dy, item.size, item.size, LIGHT);
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && modules.get(row, column)) column += 1;
      const x = edgeX(start);
      const y = edgeY(row);
      ctx.fillRect(x, y, edgeX(column) - x, edgeY(row + 1) - y, DARK);
    }
  }
}

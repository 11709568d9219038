import type { QRCode } from 'qrcode';

/** The modules of a QR code, `size` × `size`, `get(row, column)` true for a dark one. */
export type QrModules = QRCode['modules'];

/** A run of dark modules in one row: its row, its first column and the column after its last. */
export type DarkRun = [row: number, start: number, end: number];

/** The modules of text's QR code, error correction "M"; the encoder is fetched with the first code, not with the app. */
export async function qrModules(text: string): Promise<QrModules> {
  // The encoder's core alone: the library's canvas and SVG renderers would come with its main entry.
  const { create } = await import('qrcode/lib/core/qrcode.js');
  return create(text, { errorCorrectionLevel: 'M' }).modules;
}

/** The dark modules as runs, row by row, left to right: drawn as runs, neighbours show no seams. */
export function darkRuns(modules: QrModules): DarkRun[] {
  const runs: DarkRun[] = [];
  const count = modules.size;
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && modules.get(row, column)) column += 1;
      runs.push([row, start, column]);
    }
  }
  return runs;
}

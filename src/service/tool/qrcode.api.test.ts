/*
 * Checks the poster operations against an in-memory canvas that records drawing steps. The
 * composing tests register the pictures the canvas can load, compose a poster, and read the steps
 * kept with the exported file. Those steps are judged in two ways: outline shortens them to lines
 * that show order and position, while decodeAt paints one square of them into pixels and has jsQR
 * read the code back. The request tests at the start need only the HTTP double.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import type { CanvasOp } from '../../platform/memory/canvas';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';
import type { PosterPage } from '../types/share';

const BG = 'http://img.test/wwwroot/poster/bg.png';
const INVITE = 'https://qihehui.example.com/invite?code=QHH001';
const SHOP = 'https://qihehui.example.com/shop/7';

/**
 * posterCompose rejects a background without a positive size, so the picture is registered as
 * 750x1200 before anything is composed.
 */
async function composerRun(): Promise<ApiTestContext> {
  const run = await createApiTestContext();
  run.platform.canvas.images[BG] = { width: 750, height: 1200 };
  return run;
}

/**
 * Starts at 1x1, a size no test expects, so a later match proves that setCanvasSize replaced it.
 * Composing changes the page, hence a new object for each call.
 */
function page(): PosterPage {
  return { poster: { width: 1, height: 1 } };
}

/** The drawing in short: what was drawn where, with the runs of one QR code folded into one step. */
function outline(ops: CanvasOp[]): string[] {
  // posterQrCode fills one white square and then the dark runs, so the white rectangle stands for
  // the whole code and other rectangles add no line.
  const lines: string[] = [];
  for (const op of ops) {
    if (op.op === 'size') lines.push(`size ${op.width}x${op.height}`);
    else if (op.op === 'alpha') lines.push(`alpha ${op.alpha}`);
    else if (op.op === 'image') lines.push(`image ${op.src} ${op.x},${op.y} ${op.width}x${op.height}`);
    else if (op.op === 'text') lines.push(`text ${op.text} ${op.x},${op.y} ${op.size}px ${op.color} ${op.align} ${op.baseline}`);
    else if (op.color === '#ffffff') lines.push(`qrcode ${op.x},${op.y} ${op.width}x${op.height}`);
  }
  return lines;
}

/** Paints the rectangles and pictures (as grey) of a drawing, then reads the QR code inside one square. */
function decodeAt(ops: CanvasOp[], x0: number, y0: number, side: number): string | null {
  // Mid grey at first, so a code can be read only from light and dark rectangles that were really
  // drawn.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(136);
  const paint = (left: number, top: number, w: number, h: number, grey: number) => {
    // Clips the shape to the square; an x outside it would land in a neighbouring row of the flat
    // buffer.
    for (let y = Math.max(y0, Math.round(top)); y < Math.min(y0 + side, Math.round(top + h)); y += 1) {
      for (let x = Math.max(x0, Math.round(left)); x < Math.min(x0 + side, Math.round(left + w)); x += 1) {
        // Four bytes a pixel, counted from the square's own corner: with x0 60, y0 900 and side
        // 240, the point 61,901 gives (240 + 1) * 4 = 964.
        const at = ((y - y0) * side + (x - x0)) * 4;
        pixels.fill(grey, at, at + 3);
        pixels[at + 3] = 255;
      }
    }
  };
  // Steps are painted in drawing order, since a later one covers an earlier one.
  for (const op of ops) {
    if (op.op === 'image') paint(op.x, op.y, op.width, op.height, 136);
    if (op.op === 'rect') paint(op.x, op.y, op.width, op.height, op.color === '#ffffff' ? 255 : 0);
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('the server operations of posters', () => {
  it('ask the server as it expects', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle((req) => reply({ status: 1, result: { path: pathOf(req) } }));
    await api.qrcodeUrl(3);
    await api.shareQrCode(101, 'Product');
    await api.qrcode(1);
    await api.qrcode(1, 101);
    // toEqual ignores undefined properties, so the call without an entityId matches { id: 1 } even
    // when the key is present with no value.
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([
      ['GET', 'api/qrcode/qrcodeurl', { id: 3 }],
      ['GET', 'api/qrcode/shareqrcode', { id: 101, entityName: 'Product' }],
      ['POST', 'api/qrcode/get', { id: 1 }],
      ['POST', 'api/qrcode/get', { id: 1, entityId: 101 }],
    ]);
  });

  it('resolve null after a refusal', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '海报不存在' }));
    expect(await api.qrcode(9)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['海报不存在']);
  });
});

describe('composing a poster', () => {
  it('draws the background, then the QR code, the text and the picture in list order, leaving out other types', async () => {
    const { api, platform, service } = await composerRun();
    // drawItems passes the path through urlImage, so the picture must be registered under that
    // same address to be found.
    const avatar = service.urlImage('wwwroot/avatar/7.png');
    platform.canvas.images[avatar] = { width: 200, height: 200 };
    const holder = page();
    const result = await api.createQrCode(holder, {
      qrcodeBg: BG,
      list: [
        { Type: 1, Text: INVITE, Size: 240, X: 60, Y: 900 },
        { Type: 2, Text: '扫码加入栖禾汇', Size: 28, X: 330, Y: 1000, Color: '#333333' },
        { Type: 4, Text: '不画' },
        { Type: 3, Path: 'wwwroot/avatar/7.png', X: 40, Y: 40, Width: 96, Height: 96 },
      ],
    });
    expect(holder.poster).toEqual({ width: 750, height: 1200 });
    expect(result).toEqual({ poster: { tempFilePath: 'tmp/canvas-1.png' } });
    const [drawn] = platform.canvas.exports;
    expect(drawn?.canvasId).toBe('default_PosterCanvasId');
    // Type 4 leaves no line at all; each alpha line is the setAlpha call made before the
    // background or an item.
    expect(outline(drawn!.ops)).toEqual([
      'size 750x1200',
      'alpha 1',
      `image ${BG} 0,0 750x1200`,
      'alpha 1',
      'qrcode 60,900 240x240',
      'alpha 1',
      'text 扫码加入栖禾汇 330,1000 28px #333333 left middle',
      'alpha 1',
      `image ${avatar} 40,40 96x96`,
    ]);
    // The outline shows only the white square, so reading the text back is what proves the dark
    // modules.
    expect(decodeAt(drawn!.ops, 60, 900, 240)).toBe(INVITE);
  });

  it('draws each of two QR codes at its own place, each decoding to its own text', async () => {
    const { api, platform } = await composerRun();
    await api.createQrCode(page(), {
      qrcodeBg: BG,
      list: [
        { Type: 1, Text: INVITE, Size: 200, X: 80, Y: 880 },
        { Type: 1, Text: SHOP, Size: 160, X: 500, Y: 920 },
      ],
    });
    const ops = platform.canvas.exports[0]!.ops;
    expect(decodeAt(ops, 80, 880, 200)).toBe(INVITE);
    expect(decodeAt(ops, 500, 920, 160)).toBe(SHOP);
    // Nothing of a code spills out of its square.
    const darks = ops.filter((op) => op.op === 'rect' && op.color === '#000000') as Extract<CanvasOp, { op: 'rect' }>[];
    // The squares span 80 to 280 (80 + 200) and 500 to 660 (500 + 160) across; only the horizontal
    // extent is checked.
    expect(darks.every((r) => (r.x >= 80 && r.x + r.width <= 280) || (r.x >= 500 && r.x + r.width <= 660))).toBe(true);
  });

  it('with an empty list is the background alone', async () => {
    const { api, platform } = await composerRun();
    await api.createQrCode(page(), { qrcodeBg: BG, list: [] });
    expect(outline(platform.canvas.exports[0]!.ops)).toEqual(['size 750x1200', 'alpha 1', `image ${BG} 0,0 750x1200`]);
  });

  it('leaves out a picture that cannot be read and draws the rest', async () => {
    const { api, platform } = await composerRun();
    await api.createQrCode(page(), {
      qrcodeBg: BG,
      list: [
        { Type: 3, Path: 'http://img.test/missing.png', X: 0, Y: 0, Width: 10, Height: 10 },
        { Type: 2, Text: '仍然画出', Size: 20, X: 10, Y: 10, Color: '#000' },
      ],
    });
    // The slice drops the size, alpha and background lines. The first alpha left belongs to the
    // unreadable picture, because the opacity is set before the picture is looked up.
    expect(outline(platform.canvas.exports[0]!.ops).slice(3)).toEqual(['alpha 1', 'alpha 1', 'text 仍然画出 10,10 20px #000 left middle']);
  });

  // The two cases fail at opposite ends: loading the background comes before any drawing, writing
  // the file after all of it. Neither may leave an export.
  it.each([
    ['the background cannot be read', (run: ApiTestContext) => delete run.platform.canvas.images[BG]],
    ['the picture cannot be written', (run: ApiTestContext) => run.platform.canvas.failExports(true)],
  ])('fails when %s', async (_case, spoil) => {
    const run = await composerRun();
    // Has to follow composerRun, which registers the background that the first case deletes.
    spoil(run);
    await expect(run.api.createQrCode(page(), { qrcodeBg: BG, list: [] })).rejects.toThrow();
    expect(run.platform.canvas.exports).toEqual([]);
  });

  it('gives the composer the page canvas, the fixed type and delay, and the background', async () => {
    const { api } = await composerRun();
    const holder = page();
    const options = api.getCanvas(holder, [], { qrcodeBg: BG, list: [] });
    expect(options).toMatchObject({ canvasId: 'default_PosterCanvasId', type: 'testShareType', delayTimeScale: 20, background: BG });
    // Called by hand here, as posterCompose does once the background is loaded; the path is not
    // copied to the page.
    options.setCanvasSize({ width: 640, height: 960, path: BG });
    expect(holder.poster).toEqual({ width: 640, height: 960 });
  });
});

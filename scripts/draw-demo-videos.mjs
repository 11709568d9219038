// @ts-check
// Records the demo's own short videos: every WebM video the demo data names that is not shipped yet is drawn on a
// canvas in headless Chromium (a moving sun over fields and the record's name, a few seconds long), recorded with the
// browser's media recorder and written where the demo serves it. Videos already there are left as they are.
//
// Run with `node scripts/draw-demo-videos.mjs` (Chromium from CHROMIUM_PATH or PATH; the CJK font draws the names).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { videosNamed } from '../demo/videos.mjs';
import { onBlankPage } from './lib/blank-page.mjs';

const root = resolve(import.meta.dirname, '..');
const SECONDS = 3;

/**
 * Runs in the page: records a few seconds of a drawn scene and gives the WebM file as base64.
 * @param {{ label: string, seconds: number, hue: number }} video
 * @returns {Promise<string>}
 */
async function recordInPage({ label, seconds, hue }) {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400000 });
  /** @type {Blob[]} */
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const sky = ctx.createLinearGradient(0, 0, 0, 270);
    sky.addColorStop(0, `hsl(${hue}, 70%, 78%)`);
    sky.addColorStop(1, `hsl(${hue + 30}, 80%, 92%)`);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 480, 270);
    ctx.fillStyle = '#ffb300';
    ctx.beginPath();
    ctx.arc(60 + (t / seconds) * 360, 90 - Math.sin((t / seconds) * Math.PI) * 40, 28, 0, Math.PI * 2);
    ctx.fill();
    for (let i = 0; i < 3; i += 1) {
      ctx.fillStyle = `hsl(${100 + i * 12}, 45%, ${38 + i * 8}%)`;
      ctx.beginPath();
      ctx.moveTo(0, 270);
      for (let x = 0; x <= 480; x += 20) ctx.lineTo(x, 190 + i * 25 + Math.sin(x / 60 + t * (i + 1)) * 10);
      ctx.lineTo(480, 270);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
    ctx.fillRect(0, 0, 480, 44);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 22px "Noto Sans CJK SC", sans-serif';
    ctx.textBaseline = 'middle';
    ctx.fillText(label, 16, 22);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start(500);
  draw();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

async function main() {
  const named = videosNamed(join(root, 'demo', 'data'), root).filter(({ file }) => !existsSync(file));
  // Chromium records WebM only: a video of another kind must be named as a WebM one to be drawn.
  for (const { ref } of named.filter(({ file }) => !file.endsWith('.webm'))) console.log(`${ref}: name it as a .webm video to draw it`);
  const missing = named.filter(({ file }) => file.endsWith('.webm'));
  if (missing.length === 0) {
    console.log('every demo video is shipped');
    return;
  }
  await onBlankPage(async (page) => {
    for (const [index, { file, label }] of missing.entries()) {
      const base64 = await page.evaluate(recordInPage, { label, seconds: SECONDS, hue: 30 + index * 70 });
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(`${relative(root, file)}  ${SECONDS}s  ${label}`);
    }
  });
}

await main();

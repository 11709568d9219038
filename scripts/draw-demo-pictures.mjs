// @ts-check
// Draws the demo's own pictures: every picture the demo data names that is not shipped yet is drawn on a canvas in
// headless Chromium (flat colours, a simple emblem and the record's name) and written where the demo serves it.
// Pictures already there are left as they are, so a run only fills the gaps that new demo data opened.
//
// Run with `node scripts/draw-demo-pictures.mjs` (Chromium from CHROMIUM_PATH or PATH; the CJK font draws the names).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { picturesNamed } from '../demo/pictures.mjs';
import { onBlankPage } from './lib/blank-page.mjs';

const root = resolve(import.meta.dirname, '..');

/** @typedef {'banner' | 'poster' | 'detail' | 'icon' | 'avatar' | 'logo' | 'wide' | 'square'} Kind */
/** @typedef {{ kind: Kind, width: number, height: number, label: string, hue: number, seed: number, type: string }} Picture */

// Names for the pictures whose records carry none.
const LABELS = /** @type {Record<string, string>} */ ({
  'area/fruit.jpg': '时令鲜果专区',
  'site/logo.png': '栖禾汇',
  'refund-1.jpg': '退款凭证',
  'pay/paid.png': '已支付',
  'pay/unpaid.png': '待支付',
  'wwwroot/static/images/user/wallet-coupon.png': '券',
});

/**
 * @param {string} text
 * @returns {number}
 */
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

/**
 * What a picture is, from the field and the path that name it.
 * @param {string} ref
 * @param {string} field
 * @returns {{ kind: Kind, width: number, height: number }}
 */
function shapeOf(ref, field) {
  if (/home-owner/.test(ref)) return { kind: 'banner', width: 750, height: 320 };
  if (field === 'swiperList' || /banner|\/area\//.test(ref)) return { kind: 'banner', width: 750, height: 300 };
  if (field === 'distributorPoster' || /poster/.test(ref)) return { kind: 'poster', width: 600, height: 960 };
  if (/invite\/guide/.test(ref)) return { kind: 'poster', width: 750, height: 1000 };
  if (/popup\//.test(ref)) return { kind: 'detail', width: 600, height: 600 };
  if (field === 'intro' || field === 'detailIntro') return { kind: 'detail', width: 750, height: 750 };
  if (/avat|avator/i.test(field) || field === 'photo' || /avatar/.test(ref)) return { kind: 'avatar', width: 160, height: 160 };
  if (field === 'icon' || /\/(message|class|help|pay|course\/(start|share|join|teacher))\b|site\/logo|images\/user\/wallet-/.test(ref)) return { kind: 'icon', width: 160, height: 160 };
  if (field === 'logo' || /merchant\//.test(ref)) return { kind: 'logo', width: 200, height: 200 };
  if (/\/(course|column)\/\d+\.jpg$/.test(ref)) return { kind: 'wide', width: 640, height: 360 };
  return { kind: 'square', width: 600, height: 600 };
}

/**
 * The canvas output type of a picture file; a file the canvas cannot write (gif, svg) is drawn by hand.
 * @param {string} file
 * @returns {string}
 */
function canvasType(file) {
  if (/\.jpe?g$/i.test(file)) return 'image/jpeg';
  if (/\.png$/i.test(file)) return 'image/png';
  if (/\.webp$/i.test(file)) return 'image/webp';
  throw new Error(`${file}: draw this one by hand`);
}

/**
 * Draws one picture on a canvas and gives it as a data address. Runs inside the browser page.
 * @param {Picture} p
 * @returns {string}
 */
function drawInPage(p) {
  const canvas = document.createElement('canvas');
  canvas.width = p.width;
  canvas.height = p.height;
  const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  const { width: w, height: h, hue } = p;
  const font = (/** @type {number} */ size, bold = true) => `${bold ? 'bold ' : ''}${size}px "Noto Sans CJK SC", sans-serif`;
  // A gradient in JPEG; a flat colour in PNG, which a gradient would make many times larger.
  const gradient = p.type === 'image/png' ? `hsl(${hue}, 72%, 55%)` : g.createLinearGradient(0, 0, w, h);
  if (typeof gradient !== 'string') {
    gradient.addColorStop(0, `hsl(${hue}, 78%, 62%)`);
    gradient.addColorStop(1, `hsl(${(hue + 24) % 360}, 80%, 48%)`);
  }
  /** @param {number} x @param {number} y @param {number} r @param {string} colour */
  const disc = (x, y, r, colour) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = colour;
    g.fill();
  };
  /** Writes text centred at y, shrunk until it fits the width. */
  const centred = (/** @type {string} */ text, /** @type {number} */ y, /** @type {number} */ size, colour = '#ffffff', bold = true) => {
    let s = size;
    g.font = font(s, bold);
    while (s > 10 && g.measureText(text).width > w * 0.86) g.font = font((s -= 2), bold);
    g.fillStyle = colour;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, w / 2, y);
  };
  // The emblem's character: the name's first, past a leading "如何" or "怎么" that many titles share.
  const glyph = [...p.label.replace(/[\s\d·:：]/g, '').replace(/^(如何|怎么|怎样)/, '')][0] ?? '禾';

  if (p.kind === 'avatar') {
    g.fillStyle = `hsl(${hue}, 60%, 88%)`;
    g.fillRect(0, 0, w, h);
    disc(w / 2, h * 0.39, w * 0.17, `hsl(${hue}, 70%, 45%)`);
    g.beginPath();
    g.ellipse(w / 2, h * 1.02, w * 0.34, h * 0.4, 0, Math.PI, 0);
    g.fill();
    return canvas.toDataURL(p.type, 0.8);
  }
  if (p.kind === 'icon' || p.kind === 'logo') {
    if (p.type === 'image/jpeg') {
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, w, h);
    }
    g.fillStyle = gradient;
    g.beginPath();
    if (p.kind === 'icon') g.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    else g.roundRect(0, 0, w, h, w * 0.18);
    g.fill();
    disc(w * 0.78, h * 0.2, w * 0.2, 'rgba(255,255,255,0.18)');
    centred(glyph, h / 2 + h * 0.03, w * 0.46);
    return canvas.toDataURL(p.type, 0.8);
  }

  g.fillStyle = gradient;
  g.fillRect(0, 0, w, h);
  // A few soft circles, placed from the picture's own seed, so that each looks a little different.
  let seed = p.seed;
  const next = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 4294967296);
  for (let i = 0; i < 3; i += 1) disc(next() * w, next() * h, (0.2 + next() * 0.35) * Math.min(w, h), 'rgba(255,255,255,0.12)');

  if (p.kind === 'banner') {
    disc(w * 0.82, h * 0.5, h * 0.34, 'rgba(255,255,255,0.9)');
    g.font = font(h * 0.3);
    g.fillStyle = `hsl(${hue}, 75%, 45%)`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(glyph, w * 0.82, h * 0.52);
    g.textAlign = 'left';
    let size = h * 0.17;
    g.font = font(size);
    while (size > 12 && g.measureText(p.label).width > w * 0.6) g.font = font((size -= 2));
    g.fillStyle = '#ffffff';
    g.fillText(p.label, w * 0.07, h * 0.42);
    g.font = font(h * 0.075, false);
    g.fillText('栖禾汇 · 精选好物', w * 0.07, h * 0.64);
  } else if (p.kind === 'poster') {
    g.fillStyle = 'rgba(255,255,255,0.95)';
    g.beginPath();
    g.roundRect(w * 0.08, h * 0.12, w * 0.84, h * 0.5, 24);
    g.fill();
    disc(w / 2, h * 0.32, w * 0.16, `hsl(${hue}, 75%, 52%)`);
    centred(glyph, h * 0.325, w * 0.16);
    centred(p.label, h * 0.52, w * 0.06, '#333333');
    centred('长按识别二维码', h * 0.8, w * 0.05);
    centred('栖禾汇', h * 0.88, w * 0.04, 'rgba(255,255,255,0.85)', false);
  } else {
    // A square or wide picture: the emblem, and the name on a band at the foot.
    const r = Math.min(w, h) * 0.24;
    disc(w / 2, h * 0.42, r, 'rgba(255,255,255,0.92)');
    g.font = font(r);
    g.fillStyle = `hsl(${hue}, 75%, 45%)`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(glyph, w / 2, h * 0.43);
    g.fillStyle = 'rgba(0,0,0,0.22)';
    g.fillRect(0, h * 0.78, w, h * 0.22);
    centred(p.label, h * 0.89, h * 0.075);
  }
  return canvas.toDataURL(p.type, 0.78);
}

async function main() {
  const dataDir = join(root, 'demo', 'data');
  const todo = picturesNamed(dataDir, root).filter((p) => p.file !== null && !existsSync(p.file));
  if (todo.length === 0) {
    console.log('every picture the demo data names is there');
    return;
  }
  await onBlankPage(async (page) => {
    for (const item of todo) {
      const file = /** @type {string} */ (item.file);
      const tail = item.ref.replace(/^\/?wwwroot\/(demo|uploads)\//i, '');
      const label = LABELS[tail] ?? (item.label || '栖禾汇');
      const shape = shapeOf(item.ref, item.field);
      // The pictures of one record ("p101-2.jpg", "p101-3.jpg") share its colour, turned a little each.
      const turn = Number(/-(\d+)\.\w+$/.exec(file)?.[1] ?? 0) * 28;
      /** @type {Picture} */
      const picture = { ...shape, label, hue: (hash(label) + turn) % 360, seed: hash(item.ref), type: canvasType(file) };
      const address = await page.evaluate(drawInPage, picture);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(address.slice(address.indexOf(',') + 1), 'base64'));
      console.log(`${relative(root, file)}  ${shape.width}x${shape.height}  ${label}`);
    }
  });
}

await main();

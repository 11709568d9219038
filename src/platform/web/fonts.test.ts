/*
 * Checks the order of steps in font loading: add the face, load it, remove it again if loading
 * fails. A fake `FontFace` notes whether the document already held it when `load()` was called,
 * and leaves the test to decide how the load ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebFonts } from './fonts';

/** A face whose load the test settles; what the document held when it was asked to load is kept. */
function fakeFaces(fonts: Set<unknown>) {
  const faces: { family: string; settle: (ok: boolean) => void; heldAtLoad: boolean }[] = [];
  class FakeFace {
    constructor(readonly family: string) {}
    load(): Promise<void> {
      return new Promise((resolve, reject) => {
        faces.push({ family: this.family, heldAtLoad: fonts.has(this), settle: (ok) => (ok ? resolve() : reject(new Error('404'))) });
      });
    }
  }
  return { FakeFace, faces };
}

describe('web fonts', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('adds a face before it loads (loaded: %s) and keeps it only when it has loaded', async (ok, kept) => {
    const fonts = new Set<unknown>();
    const { FakeFace, faces } = fakeFaces(fonts);
    vi.stubGlobal('FontFace', FakeFace);
    // A plain Set can stand for `document.fonts`, as only `add` and `delete` are called on it.
    const loading = createWebFonts({ fonts } as unknown as Document).load({ family: 'texticons', source: "url('/a.ttf')" });
    // Nothing is awaited before this check: an async function runs synchronously up to its first
    // `await`, so `load()` has already been called.
    expect(faces.map((face) => [face.family, face.heldAtLoad])).toEqual([['texticons', true]]);
    faces[0]!.settle(ok);
    await (ok ? expect(loading).resolves.toBeUndefined() : expect(loading).rejects.toThrow('404'));
    expect(fonts.size).toBe(kept);
  });
});

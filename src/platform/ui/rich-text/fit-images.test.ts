/*
 * Checks that fitImages limits pictures to a given width, both for a lone picture with various
 * attributes and for one nested in other elements. The helpers build small node trees and fetch
 * the first picture back out of the result, so that its attributes can be compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { fitImages } from './fit-images';
import type { RichElement, RichNode } from './nodes';

const img = (attrs: Record<string, string>): RichElement => ({ type: 'node', name: 'img', attrs, children: [] });
const wrap = (name: string, ...children: RichNode[]): RichElement => ({ type: 'node', name, attrs: {}, children });

/**
 * Searches depth first, so the result is the first picture in document order, or undefined when
 * the tree holds none.
 */
function firstImage(nodes: RichNode[]): RichElement | undefined {
  for (const node of nodes) {
    if (node.type !== 'node') continue;
    if (node.name === 'img') return node;
    const inner = firstImage(node.children);
    if (inner) return inner;
  }
  return undefined;
}

describe('fitting pictures to a width', () => {
  it.each([
    ['a picture without size', { src: 'a.jpg' }, { src: 'a.jpg', style: 'max-width:100%;height:auto;' }],
    ['a picture narrower than the width', { src: 'a.jpg', width: '200', height: '100' }, { src: 'a.jpg', width: '200', height: '100', style: 'max-width:100%;height:auto;' }],
    ['a picture wider than the width', { src: 'a.jpg', width: '1200', height: '800' }, { src: 'a.jpg', width: '375', style: 'max-width:100%;height:auto;' }],
    ['a picture sized in percent', { src: 'a.jpg', width: '150%' }, { src: 'a.jpg', width: '150%', style: 'max-width:100%;height:auto;' }],
    ['a picture with its own style', { src: 'a.jpg', style: 'border-radius:4px' }, { src: 'a.jpg', style: 'border-radius:4px;max-width:100%;height:auto;' }],
  ])('fits %s', (_name, attrs, fitted) => {
    // Comparing the whole attribute record also proves removals: 1200 is above 375, so width
    // becomes 375 and height must be gone.
    expect(firstImage(fitImages([img(attrs)], 375))?.attrs).toEqual(fitted);
  });

  it('fits pictures at any depth and leaves the other nodes and the input as they were', () => {
    const input: RichNode[] = [wrap('p', { type: 'text', text: '说明' }), wrap('div', wrap('p', img({ src: 'deep.jpg', width: '999' })))];
    // Taken before the call, since a change made in place would alter input itself and leave
    // nothing to compare with.
    const before = JSON.stringify(input);
    const fitted = fitImages(input, 320);
    expect(firstImage(fitted)?.attrs.width).toBe('320');
    expect(fitted[0]).toEqual(input[0]);
    expect(JSON.stringify(input)).toBe(before);
  });
});

import type { Rect } from '../../../platform/types';

/** How far above a section's top the right pane stops when it scrolls to it. */
export const SECTION_GAP_PX = 10;

/**
 * The top class selected for the right pane's scroll offset y, given the offsets of its sections:
 * the first before the first offset, the last past the last one, and the section whose offsets
 * enclose y strictly; an offset met exactly, or fewer than two sections, keeps the current one.
 */
export function selectedClass(y: number, offsets: readonly number[], current: number): number {
  const n = offsets.length;
  if (n < 2) return current;
  if (y < (offsets[0] ?? 0)) return 0;
  if (y > (offsets[n - 1] ?? 0)) return n - 1;
  for (let k = 0; k < n - 1; k += 1) {
    if ((offsets[k] ?? 0) < y && y < (offsets[k + 1] ?? 0)) return k;
  }
  return current;
}

/**
 * The scroll offsets of the right pane's sections, whole px, from their boxes on the screen, the
 * pane's box and how far the pane was scrolled when they were measured.
 */
export function sectionOffsets(pane: Rect, sections: readonly Rect[], paneScroll: number): number[] {
  return sections.map((box) => Math.max(0, Math.round(box.top - pane.top + paneScroll) - SECTION_GAP_PX));
}

/** The room after the last section, so that it too can be scrolled up to the pane's top. */
export function spacerHeight(paneHeight: number, sections: readonly Rect[]): number {
  const last = sections[sections.length - 1];
  return last ? Math.max(0, paneHeight - last.height) : 0;
}

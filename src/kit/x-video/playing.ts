import type { Rect } from '../../platform/types';

/** Storage key of the element id of the video that plays now, across every page. */
export const PLAYING_VIDEO_KEY = 'play_video_now';

/**
 * Whether a video's box has moved more than threshold px above the top of the visible area.
 * threshold is the number of the video's height text, whatever its unit; without one (""),
 * or with no box, the video never counts as scrolled away.
 */
export function scrolledAway(box: Rect | undefined, threshold: string): boolean {
  if (!box || threshold.trim() === '') return false;
  const limit = Number(threshold);
  return Number.isFinite(limit) && box.top < -limit;
}

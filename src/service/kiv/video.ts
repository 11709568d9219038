import { usePlatform } from '../../platform/current';
import type { VideoContext } from '../../platform/types';

/** The number of a length text: the text before its unit "px", "rpx" or "upx"; "" without one of these. */
export function videoHeight(length: string): string {
  const text = String(length ?? '');
  let at = -1;
  // A later unit found wins: "rpx" and "upx" also contain "px", one place further on.
  for (const unit of ['px', 'rpx', 'upx']) {
    const found = text.indexOf(unit);
    if (found >= 0) at = found;
  }
  return at >= 0 ? text.slice(0, at) : '';
}

/** The video element drawn under the element id, to pause or play it; null when none is drawn. */
export function videoContext(id: string): VideoContext | null {
  return id ? usePlatform().media.videoContext(id) : null;
}

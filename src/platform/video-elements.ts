import type { MediaService, VideoContext } from './types';

/**
 * The video elements that are drawn now, by element id: the platform's video component attaches
 * each element while it is mounted, so that a page can pause another page's video by its id.
 */
export function createVideoElements(): Pick<MediaService, 'videoContext' | 'attachVideo'> {
  const drawn = new Map<string, VideoContext>();
  return {
    videoContext(id) {
      return drawn.get(id) ?? null;
    },
    attachVideo(id, video) {
      drawn.set(id, video);
      return () => {
        // An element drawn anew under the same id may have taken the place already.
        if (drawn.get(id) === video) drawn.delete(id);
      };
    },
  };
}

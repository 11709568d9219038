/** Every video element drawn now, in the one document all pages share. */
const drawn = new Set<HTMLVideoElement>();
/** Autoplaying videos that their page's hiding paused: they play on when it shows again. */
const held = new WeakSet<HTMLVideoElement>();

function pauseOthers(this: HTMLVideoElement): void {
  for (const other of drawn) if (other !== this && !other.paused) other.pause();
}

/** Keeps a drawn video the only one playing: as it starts, every other stops. Gives the undo. */
export function playAlone(video: HTMLVideoElement): () => void {
  drawn.add(video);
  video.addEventListener('play', pauseOthers);
  return () => {
    video.removeEventListener('play', pauseOthers);
    drawn.delete(video);
    video.pause();
  };
}

/** Pauses every video drawn inside root: its page has been hidden or covered. */
export function pauseVideosIn(root: Element): void {
  for (const video of drawn) {
    if (!root.contains(video) || video.paused) continue;
    if (video.autoplay) held.add(video);
    video.pause();
  }
}

/** Lets the autoplaying videos inside root that its hiding paused play on: its page shows again. */
export function resumeVideosIn(root: Element): void {
  for (const video of drawn) {
    if (!root.contains(video) || !held.has(video)) continue;
    held.delete(video);
    // A refused autoplay is the element's own matter, as on the phone.
    video.play().catch(() => undefined);
  }
}

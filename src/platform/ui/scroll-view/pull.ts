/** The pull follows the finger at this rate, so it feels like stretching a band. */
const RESISTANCE = 0.5;

/** A drag that starts with the list at its top and goes down pulls; anything else leaves the list to scroll. */
export interface PullGesture {
  /** The finger went down at y; only a list standing at its top can be pulled. */
  start(y: number, scrollTop: number): void;
  /** The finger moved to y: the pull distance in px, 0 while nothing is pulled. */
  move(y: number, scrollTop: number): number;
  /** The finger was lifted: the distance pulled at that moment; the gesture is over. */
  end(): number;
  /** Whether a pull is under way, so the page must not scroll along. */
  readonly pulling: boolean;
}

/** A fresh pull gesture tracker. */
export function createPullGesture(): PullGesture {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y, scrollTop) {
      startY = scrollTop <= 0 ? y : null;
      distance = 0;
    },
    move(y, scrollTop) {
      if (startY === null) return 0;
      // Once the list has scrolled, the drag is a scroll until the finger lifts.
      if (scrollTop > 0) {
        startY = null;
        distance = 0;
        return 0;
      }
      distance = Math.max(0, y - startY) * RESISTANCE;
      return distance;
    },
    end() {
      const pulled = distance;
      startY = null;
      distance = 0;
      return pulled;
    },
    get pulling() {
      return distance > 0;
    },
  };
}

/** The scroll geometry that decides whether the end of a list is in reach. */
export interface ScrollGeometry {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Whether the bottom of the content is within threshold px of the view's bottom edge. */
export function nearEnd(geometry: ScrollGeometry, threshold: number): boolean {
  return geometry.scrollHeight - geometry.scrollTop - geometry.clientHeight <= threshold;
}

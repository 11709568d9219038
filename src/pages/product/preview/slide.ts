/** The nominal period of one slide step, and the distance it moves. */
const STEP_MS = 3;
const STEP_PX = 1.5;

/** A slide of the picture block: where it ends and how long it takes. */
export interface Slide {
  to: number;
  ms: number;
}

/** The resting place of the picture block: a fifth of the screen height below the top, in whole px. */
export function slideLimit(screenHeight: number): number {
  return Math.trunc(screenHeight / 5);
}

/** The slide in from the top: in steps of 1.5 px until past the limit. */
export function slideIn(limit: number): Slide {
  const steps = Math.floor(limit / STEP_PX) + 1;
  return { to: steps * STEP_PX, ms: steps * STEP_MS };
}

/** The slide back up from where the block rests: in steps of 1.5 px until above the top. */
export function slideOut(from: number): Slide {
  const steps = Math.floor(from / STEP_PX) + 1;
  return { to: from - steps * STEP_PX, ms: steps * STEP_MS };
}

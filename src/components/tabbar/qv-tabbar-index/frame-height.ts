/** The home head (45) and the tab bar (50) take this much of the screen height. */
const HEAD_AND_TAB_BAR_PX = 95;
/** An iPhone with a notch keeps this much more for its home indicator. */
const NOTCH_PX = 35;

/** The height of the home frame's carousel in px. */
export function carouselHeight(screenHeight: number, statusHeight: number, iosNotch: boolean): number {
  return screenHeight - HEAD_AND_TAB_BAR_PX - statusHeight - (iosNotch ? NOTCH_PX : 0);
}

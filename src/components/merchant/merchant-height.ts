import { service } from '../../service';

/** The room a merchant list leaves on a notched iPhone for its home indicator. */
const NOTCH_PX = 30;

/** The base height of a merchant list: the screen height, less the home indicator's room on a notched iPhone. */
export async function merchantBaseHeight(isIosHasNotch: boolean): Promise<number> {
  const screenHeight = await service.getSystemHeight();
  return screenHeight - (isIosHasNotch ? NOTCH_PX : 0);
}

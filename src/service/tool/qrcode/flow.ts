import { usePlatform } from '../../../platform/current';
import type { ShareMessage } from '../../../platform/types';
import { BusEvent, type BusListener } from '../../bus-events';
import { service } from '../../index';
import type { PosterAnnouncement, PosterRequest } from '../../types/share';

// Where the poster request waits for the poster page.
const POSTER_REQUEST_KEY = 'share_qrcode_click';
const POSTER_PAGE = '/elements/x-widget/share';

/** Leaves the poster request for the poster page and opens it. */
export function posterOpen(request: PosterRequest): void {
  service.localSet(POSTER_REQUEST_KEY, request);
  usePlatform().router.push(POSTER_PAGE);
}

/** Tells every listener that a poster is finished. */
export function posterAnnounce(poster: PosterAnnouncement): void {
  service.busEmit(BusEvent.qrcode_click_success, poster);
}

/** Closes the poster page, back to the page below. */
export function posterClose(): void {
  usePlatform().router.back();
}

/**
 * Hears finished posters with fn, registered once however often it is called (the home tab may have
 * cleared it meanwhile); gives the function that stops it.
 */
export function posterListen(fn: BusListener<typeof BusEvent.qrcode_click_success>): () => void {
  service.busOff(BusEvent.qrcode_click_success, fn);
  service.busOn(BusEvent.qrcode_click_success, fn);
  return () => service.busOff(BusEvent.qrcode_click_success, fn);
}

/** Opens the system share sheet with the message; settles once it closes, and never fails. */
export async function shareSheet(message: ShareMessage): Promise<void> {
  try {
    await usePlatform().share.system(message);
  } catch {
    // The sheet reports nothing: a share that did not happen leaves the screen as it was.
  }
}

import { usePlatform } from '../../../platform/current';
import type { BusHandler, ShareMessage } from '../../../platform/types';
import { service } from '../../index';
import type { PosterAnnouncement, PosterRequest } from '../../types/share';

// Where the poster request waits for the poster page.
const POSTER_REQUEST_KEY = 'share_qrcode_click';
const POSTER_PAGE = '/elements/x-widget/share';
const POSTER_EVENT = 'qrcode_click_success';

/** Leaves the poster request for the poster page and opens it. */
export function posterOpen(request: PosterRequest): void {
  service.localSet(POSTER_REQUEST_KEY, request);
  usePlatform().router.push(POSTER_PAGE);
}

/** Tells every listener that a poster is finished. */
export function posterAnnounce(poster: PosterAnnouncement): void {
  usePlatform().bus.emit(POSTER_EVENT, poster);
}

/** Closes the poster page, back to the page below. */
export function posterClose(): void {
  usePlatform().router.back();
}

/**
 * Hears finished posters with fn, registered once however often it is called (the home tab may have
 * cleared it meanwhile); gives the function that stops it.
 */
export function posterListen(fn: BusHandler): () => void {
  const bus = usePlatform().bus;
  bus.off(POSTER_EVENT, fn);
  bus.on(POSTER_EVENT, fn);
  return () => bus.off(POSTER_EVENT, fn);
}

/** Opens the system share sheet with the message; settles once it closes, and never fails. */
export async function shareSheet(message: ShareMessage): Promise<void> {
  try {
    await usePlatform().share.system(message);
  } catch {
    // The sheet reports nothing: a share that did not happen leaves the screen as it was.
  }
}

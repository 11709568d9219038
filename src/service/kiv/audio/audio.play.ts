import { usePlatform } from '../../../platform/current';

/** Plays the sound at url once. */
export function audioPlay(url: string): void {
  usePlatform().audio.play(url);
}

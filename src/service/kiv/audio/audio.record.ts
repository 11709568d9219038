import { usePlatform } from '../../../platform/current';

/** Starts the phone's audio recorder with its default settings. */
export function audioRecordStart(): void {
  usePlatform().audio.startRecording();
}

/** Does nothing: no caller keeps a recording. */
export function audioRecordEnd(): void {}

import type { AudioService } from '../types';

/** Playback through HTMLAudioElement; recording through MediaRecorder where the browser has it. */
export function createWebAudio(): AudioService {
  let recorder: MediaRecorder | null = null;
  return {
    play(src) {
      // A browser may refuse playback without a gesture; the call still must not throw.
      new Audio(src).play().catch((err: unknown) => console.warn('audio playback refused', err));
    },
    startRecording() {
      if (recorder?.state === 'recording') return;
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        console.warn('audio recording unavailable');
        return;
      }
      navigator.mediaDevices
        .getUserMedia({ audio: true })
        .then((stream) => {
          recorder = new MediaRecorder(stream);
          recorder.start();
        })
        .catch((err: unknown) => console.warn('audio recording refused', err));
    },
  };
}

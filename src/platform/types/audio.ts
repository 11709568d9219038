/** Sound playback and recording. */
export interface AudioService {
  /** Plays the sound at src once. */
  play(src: string): void;
  /** Starts the recorder with its default settings. */
  startRecording(): void;
}

import type { AudioService } from '../types';

export interface MemoryAudio extends AudioService {
  /** Sounds played, in order. */
  readonly played: string[];
  /** How many recordings were started. */
  readonly recordings: number;
}

/** Audio that records what it was asked to play and record. */
export function createMemoryAudio(): MemoryAudio {
  const played: string[] = [];
  let recordings = 0;
  return {
    played,
    get recordings() {
      return recordings;
    },
    play(src) {
      played.push(src);
    },
    startRecording() {
      recordings += 1;
    },
  };
}

import type { ChooseImageOptions } from '../types';

/** How the next pick answers: the picked paths ([] is a cancelled pick). */
export type PickAnswer = string[];

/** The picture picker in memory: records each pick and answers as the test says (cancelled by default). */
export interface MemoryPictures {
  readonly picks: ChooseImageOptions[];
  answerPicks(paths: PickAnswer): void;
  chooseImage(options: ChooseImageOptions): Promise<string[]>;
}

/** A picture picker that records what it is asked. */
export function createMemoryPictures(): MemoryPictures {
  const picks: ChooseImageOptions[] = [];
  let answer: PickAnswer = [];
  return {
    picks,
    answerPicks(paths) {
      answer = [...paths];
    },
    async chooseImage(options) {
      picks.push({ ...options, sources: [...options.sources] });
      return [...answer];
    },
  };
}

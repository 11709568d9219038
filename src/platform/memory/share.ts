import type { ProviderShare, ShareMessage, ShareService } from '../types';

export interface MemoryShare extends ShareService {
  /** Every message the share sheet was opened with, in order. */
  readonly sheets: ShareMessage[];
  /** Every share sent straight to a chat app, in order (failed ones included). */
  readonly providers: ProviderShare[];
  /** Makes later chat-app shares fail with this error, or succeed again with null. */
  failProviders(error: Error | null): void;
}

/** Share services that record what they are handed; the sheet closes at once. */
export function createMemoryShare(): MemoryShare {
  const sheets: ShareMessage[] = [];
  const providers: ProviderShare[] = [];
  let failure: Error | null = null;
  return {
    sheets,
    providers,
    failProviders(error) {
      failure = error;
    },
    async system(message) {
      sheets.push(structuredClone(message));
    },
    async provider(share) {
      providers.push(structuredClone(share));
      if (failure) throw failure;
    },
  };
}

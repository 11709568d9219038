import type { AndroidIntent, AndroidService } from '../types';

export interface MemoryAndroid extends AndroidService {
  sdkInt: number;
  packageName: string;
  uid: number;
  /** Whether the app may post notifications; true by default. */
  enabled: boolean;
  /** Intents started, in order. */
  readonly intents: AndroidIntent[];
}

/** An Android system in memory whose level, package and notification switch the test sets. */
export function createMemoryAndroid(): MemoryAndroid {
  const android: MemoryAndroid = {
    sdkInt: 33,
    packageName: 'com.qihehui.shop',
    uid: 10086,
    enabled: true,
    intents: [],
    notificationsEnabled: () => android.enabled,
    startActivity(intent) {
      android.intents.push(intent);
    },
  };
  return android;
}

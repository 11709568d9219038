import { usePlatform } from '../../platform/current';
import { service } from '../internal/service';

/**
 * Writes text to the clipboard and tells the person how it went: "复制成功" once the platform
 * confirms, "复制失败" when it refuses. The promise settles after the notice and never rejects.
 */
export async function copy(text: string | number): Promise<void> {
  try {
    await usePlatform().clipboard.set(String(text));
  } catch {
    // Claiming success here would have the person paste something stale.
    service.showToast('复制失败');
    return;
  }
  service.showToast('复制成功');
}

/** The clipboard reading as the platform replies: its data holds the text. */
export function paste(): Promise<{ data: string }> {
  return usePlatform().clipboard.get();
}

import { service } from '../../service';
import { api } from '../../service/api';

/**
 * Shares a material's pictures through the system sheet. A material with a video says first that
 * videos cannot be shared; its pictures, if any, are shared all the same.
 */
export async function shareMaterial(video: string, pictures: string[]): Promise<void> {
  if (video) await service.showModal('分享', '暂不支持视频分享功能');
  if (pictures.length > 0) await api.shareSystem(pictures);
}

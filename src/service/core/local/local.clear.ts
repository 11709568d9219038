import { usePlatform } from '../../../platform/current';
import { service } from '../../internal/service';

/** The clear-cache action: after confirmation, removes every registered key and the registry. */
export async function localClear(): Promise<void> {
  if (!(await service.showModal('清空缓存', '您是否确定要清空缓存?'))) return;
  const storage = usePlatform().storage;
  const keys = storage.get(service.REGISTRY_KEY);
  if (Array.isArray(keys)) for (const key of keys) if (typeof key === 'string') service.localRemove(key);
  storage.remove(service.REGISTRY_KEY);
  service.toastSuccess('缓存清理成功');
}

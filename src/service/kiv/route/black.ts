import { usePlatform } from '../../../platform/current';
import { service } from '../../internal/service';

const RETURN_STACK_KEY = 'native_head_url_list';

/** Returns to the path last left on the return stack, or goes back one page when it is empty. */
export function blackUrl(): void {
  const stored = service.localGet(RETURN_STACK_KEY);
  const stack: unknown[] = Array.isArray(stored) ? stored : [];
  const router = usePlatform().router;
  if (!stack.length) {
    router.back();
    return;
  }
  const address = service.convertUrl(String(stack[stack.length - 1]));
  service.localSet(RETURN_STACK_KEY, stack.slice(0, -1));
  router.replace(address);
}

/** Forgets the whole return stack. */
export function nativeRemove(): void {
  if (service.localGet(RETURN_STACK_KEY) !== undefined) service.localRemove(RETURN_STACK_KEY);
}

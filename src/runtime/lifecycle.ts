import type { ComponentPublicInstance } from 'vue';
import type { LifecycleEvent, LifecycleHook, PageEntry, PageStack } from './stack';

type HookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload';

const hookNames: Record<LifecycleHook, HookName> = { load: 'onLoad', show: 'onShow', hide: 'onHide', unload: 'onUnload' };

/**
 * Hands the stack's page hooks to the page components. A page's component is created after its
 * load and first show were decided, so hooks wait until it exists: load as it is created (so the
 * query is there to draw from), the rest once it is mounted.
 */
export class LifecycleBroker {
  private readonly waiting = new Map<number, LifecycleHook[]>();
  private readonly mounted = new Map<number, ComponentPublicInstance>();

  constructor(
    stack: PageStack,
    private readonly report: (err: unknown, hook: LifecycleHook, entry: PageEntry) => void,
  ) {
    stack.onLifecycle((e) => this.deliver(e));
  }

  /** The page's component is created and has not drawn yet. */
  beforeMount(entry: PageEntry, vm: ComponentPublicInstance): void {
    const queue = this.waiting.get(entry.id) ?? [];
    const at = queue.indexOf('load');
    if (at >= 0) queue.splice(at, 1);
    this.call(vm, 'load', entry);
  }

  /** The page's component is mounted: it gets the hooks that waited for it. */
  afterMount(entry: PageEntry, vm: ComponentPublicInstance): void {
    this.mounted.set(entry.id, vm);
    const queue = this.waiting.get(entry.id) ?? [];
    this.waiting.delete(entry.id);
    for (const hook of queue) this.call(vm, hook, entry);
  }

  detach(entry: PageEntry): void {
    this.mounted.delete(entry.id);
    this.waiting.delete(entry.id);
  }

  private deliver({ hook, entry }: LifecycleEvent): void {
    const vm = this.mounted.get(entry.id);
    if (vm) {
      this.call(vm, hook, entry);
      return;
    }
    if (hook === 'unload') {
      this.waiting.delete(entry.id);
      return;
    }
    this.waiting.set(entry.id, [...(this.waiting.get(entry.id) ?? []), hook]);
  }

  private call(vm: ComponentPublicInstance, hook: LifecycleHook, entry: PageEntry): void {
    const fn = vm.$options[hookNames[hook]] as ((this: ComponentPublicInstance, q?: Record<string, string>) => void) | undefined;
    if (!fn) return;
    try {
      fn.call(vm, hook === 'load' ? { ...entry.query } : undefined);
    } catch (err) {
      this.report(err, hook, entry);
    }
  }
}

import type { InjectionKey } from 'vue';
import type { LifecycleBroker } from './lifecycle';
import type { PageStack } from './stack';

export interface RuntimeContext {
  stack: PageStack;
  broker: LifecycleBroker;
  /** Reports a fault of a page or view without letting it stop the others. */
  report(err: unknown, where: string): void;
}

export const RUNTIME: InjectionKey<RuntimeContext> = Symbol('runtime');

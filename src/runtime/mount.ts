import { createApp, type ComponentOptions } from 'vue';
import { preloadPageList } from '../engine/page-list';
import { usePlatform } from '../platform/current';
import { service } from '../service';
import { captureScreen } from '../service/app-screen';
import { pageMixin } from '../service/page-mixin';
import { pageLeft } from '../service/page-toast';
import { firstPageRoute, openFirstPage, syncAddress } from './address-sync';
import App from './App.vue';
import { RUNTIME, type RuntimeContext } from './keys';
import { launchApp } from './launch';
import { lazyDirective } from './lazy-directive';
import { LifecycleBroker } from './lifecycle';
import { pageHookMixin } from './page-claim';
import { pageComponents } from './page-components';
import { askPagePicture } from './page-pictures';
import type { PageStack } from './stack';

/**
 * Starts the app in the element selector names: screen metrics, the page runtime, the launch
 * steps and the first page.
 */
export function mountApp(stack: PageStack, selector: string): void {
  const platform = usePlatform();
  const address = platform.address;
  // What the first page needs is asked for before the app mounts: the page list and the page's code.
  const first = address.read();
  const firstRoute = firstPageRoute(first);
  // The code first: its request leaves at once, while the page list's must be signed before it does.
  pageComponents[firstRoute]?.().catch(() => undefined);
  preloadPageList(first);
  askPagePicture(firstRoute);
  const report = (err: unknown, where: string) => service.reportFault('runtime', where, err);
  const runtime: RuntimeContext = {
    stack,
    broker: new LifecycleBroker(stack, (err, hook, entry) => service.reportFault('page', entry.route, err, hook)),
    report,
  };
  // A page's own error toast (a page the theme lacks) does not stay over the page shown next.
  stack.onLifecycle(({ hook, entry }) => {
    if (hook === 'hide' || hook === 'unload') pageLeft(entry);
  });
  // A page opening or closing takes no taps meanwhile; tab pages switch without a transition.
  stack.onChange((kind) => {
    if (kind !== 'switchTab') platform.ui.holdTaps();
  });
  const screen = captureScreen();
  const app = createApp(App, { statusHeight: screen.statusHeight });
  // The mixin is typed as a component for its own `this`; as a global mixin it is plain options.
  app.mixin(pageMixin as unknown as ComponentOptions);
  app.mixin(pageHookMixin);
  app.directive('lazy', lazyDirective);
  app.provide(RUNTIME, runtime);
  app.config.errorHandler = (err, _vm, info) => report(err, info);
  launchApp(platform.launchOptions(), (fn) => platform.clock.whenIdle(fn));
  syncAddress(stack, address);
  app.mount(selector);
  openFirstPage(stack, address.read());
}

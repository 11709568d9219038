import { defineComponent } from 'vue';
import { AppConfig } from './build-settings';
import { appScreen, type ScreenRecord } from './app-screen';
import { service } from './index';
import type { PlatformFlags } from './kiv/system/pf';

/** The data and methods that every page and widget has. */
export const pageMixin = defineComponent({
  data() {
    return {
      /** The application's screen record (empty before it is taken), there for the first render. */
      screen: appScreen(),
      publish: AppConfig.publish,
      pf: service.pf as PlatformFlags,
      scrollTop: 0,
      isSafeArea: service.hasNotchInScreen(),
      isIosHasNotch: service.isIosHasNotch(),
    };
  },
  methods: {
    /** Opens an internal link; an empty one is a feature still being built. */
    to(url: string | null | undefined, returnUrl: string | null = null): void {
      if (!url) {
        service.showToast('此功能正在开发中');
        return;
      }
      service.to(url, returnUrl ?? undefined);
    },
    /** The full address of a picture path from the server. */
    urlImage(path: string): string {
      return service.urlImage(path);
    },
    /** A length in rpx (a 750th of the screen width) in px, for sizes written in the phone's unit. */
    rpx(value: number): string {
      return `${(value * (this.screen.width ?? service.screenWidth())) / 750}px`;
    },
  },
});

declare module 'vue' {
  interface ComponentCustomProperties {
    screen: Partial<ScreenRecord>;
    publish: boolean;
    pf: PlatformFlags;
    scrollTop: number;
    isSafeArea: boolean;
    isIosHasNotch: boolean;
    to(url: string | null | undefined, returnUrl?: string | null): void;
    urlImage(path: string): string;
    rpx(value: number): string;
  }
}

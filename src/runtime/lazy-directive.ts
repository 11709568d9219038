import type { Directive } from 'vue';
import { service } from '../service';

const NO_PICTURE_PATH = 'wwwroot/static/images/nopic.jpg';

/** `v-lazy`: a picture that fails to load shows the no-picture image of the web host instead. */
export const lazyDirective: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('error', () => {
      const fallback = `${service.imgHost}${NO_PICTURE_PATH}`;
      // Only once: a missing fallback must not set off the handler again and again.
      if (el.getAttribute('src') !== fallback) el.setAttribute('src', fallback);
    });
  },
};

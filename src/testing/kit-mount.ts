import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component, type DefineComponent } from 'vue';
import { reply } from '../platform/memory/http';
import type { HttpRequest } from '../platform/types';
import { createTestContext, type TestContext } from './context';

/* eslint-disable vue/one-component-per-file -- the stand-ins of widgets drawn by tag */

/** Stands in for the icon glyph: shows its css name, colour and size as attributes. */
export const XIconStub = defineComponent({
  name: 'XIcon',
  props: { name: { type: null, default: '' }, color: { type: null, default: '' }, size: { type: null, default: 16 } },
  render() {
    return h('i', { class: 'x-icon-stub', 'data-name': this.name, 'data-color': this.color, 'data-size': String(this.size) });
  },
});

/** Stands in for rich text: shows the HTML it was given as plain text, never as markup. */
export const XHtmlStub = defineComponent({
  name: 'XHtml',
  props: { html: { type: String, default: '' }, fontsize: { type: String, default: '14px' } },
  render() {
    return h('div', { class: 'x-html-stub', 'data-fontsize': this.fontsize }, this.html);
  },
});

/** A region pick as the region picker reports it. */
export interface StubRegionPick {
  label: string;
  value: number[];
  cityCode: string | number;
}

/** Stands in for the region picker: records show() and lets a test confirm or cancel a pick. */
export const CityPickerStub = defineComponent({
  name: 'CityPicker',
  props: { dataModel: { type: null, default: null }, pickerValueDefault: { type: Array, default: () => [0, 0, 0] } },
  emits: ['onConfirm', 'onCancel', 'onChange', 'input'],
  data: () => ({ shown: 0 }),
  methods: {
    show() {
      this.shown += 1;
    },
    confirm(pick: StubRegionPick) {
      this.$emit('onConfirm', pick);
    },
    cancel(pick: StubRegionPick) {
      this.$emit('onCancel', pick);
    },
  },
  render() {
    return h('div', { class: 'city-picker-stub', 'data-model': String(this.dataModel ?? ''), 'data-shown': this.shown });
  },
});

export interface KitRun extends TestContext {
  /** Mounts a kit widget with the page mixin and the stand-ins, then lets its mount work settle. */
  mount(component: Component, props?: Record<string, unknown>, slots?: Record<string, () => unknown>): Promise<VueWrapper>;
  /** Answers GET requests whose url contains a key with the result; others are refused. */
  serve(results: Record<string, unknown>): void;
  /** The requests sent whose url contains part. */
  sentTo(part: string): HttpRequest[];
}

/** A fresh app run for widget tests: a 375 px screen, the page mixin, stand-ins for icon, rich text and region picker. */
export async function startKit(): Promise<KitRun> {
  const context = await createTestContext({ system: { windowWidth: 375, windowHeight: 812, statusBarHeight: 20 } });
  const { captureScreen } = await import('../service/app-screen');
  captureScreen();
  const { pageMixin } = await import('../service/page-mixin');
  const run: KitRun = {
    ...context,
    async mount(component, props = {}, slots) {
      const wrapper = mount(component as DefineComponent, {
        props,
        slots,
        global: {
          mixins: [pageMixin as unknown as Record<string, unknown>],
          components: { XIcon: XIconStub, XHtml: XHtmlStub, CityPicker: CityPickerStub },
          stubs: { XIcon: XIconStub, XHtml: XHtmlStub, CityPicker: CityPickerStub },
        },
      });
      await flushPromises();
      return wrapper;
    },
    serve(results) {
      context.platform.http.handle((req) => {
        const hit = Object.keys(results).find((part) => req.url.includes(part));
        if (hit === undefined) return reply({ status: 0, result: null, message: `未提供: ${req.url}` });
        return reply({ status: 1, result: results[hit], message: '' });
      });
    },
    sentTo: (part) => context.platform.http.sent.filter((r) => r.url.includes(part)),
  };
  return run;
}

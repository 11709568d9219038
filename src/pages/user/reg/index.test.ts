/*
 * Checks that the query given to onLoad reaches the registration form complete and unchanged, by
 * having a stub form draw the detail it receives.
 */
import { expect, it } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { startWidgetRun } from '../../../testing/widget-mount';

const QvRegInfoStub = defineComponent({
  name: 'QvRegInfo',
  props: { detail: { type: Object, default: null } },
  // Drawn as JSON, so the test can parse the text back and compare the whole record, extra or
  // missing keys included.
  render() {
    return h('div', { class: 'reg-info-stub' }, JSON.stringify(this.detail));
  },
});

it('hands its whole query to the registration form', async () => {
  const run = await startWidgetRun({ stubs: { QvRegInfo: QvRegInfoStub } });
  const wrapper = await run.mount(() => import('./index.vue'));
  const onLoad = wrapper.vm.$options.onLoad as (this: ComponentPublicInstance, query: Record<string, string>) => void;
  onLoad.call(wrapper.vm, { mobile: '13900000009', code: 'QHH001', parentId: '7' });
  // Vue updates the DOM in a later tick, so the text read before this would still show the old
  // detail.
  await wrapper.vm.$nextTick();
  expect(JSON.parse(wrapper.get('.reg-info-stub').text())).toEqual({ mobile: '13900000009', code: 'QHH001', parentId: '7' });
});

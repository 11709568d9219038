import { flushPromises, type VueWrapper } from '@vue/test-utils';

/** Swipes the invitation carousel to the poster at index, as a drag of the member would land. */
export async function swipeTo(wrapper: VueWrapper, index: number): Promise<void> {
  wrapper.findComponent({ name: 'UiLoopSwiper' }).vm.$emit('change', index, 'touch');
  await flushPromises();
}

/** Taps the element of that test id and lets what the tap started run. */
export async function tap(wrapper: VueWrapper, testId: string): Promise<void> {
  await wrapper.get(`[data-testid="${testId}"]`).trigger('click');
  await flushPromises();
}

/*
 * Opens the consent page without letting it settle, so that a case can look at it both before and
 * after its first drawing. Consent is read back through the service's local storage, and taps are
 * judged by the router calls they leave. A case that needs the popup, its text or its button
 * flushes promises first, because until then the popup is not in the tree.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';
import { XHtmlStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

async function openConsent() {
  const run = await startWidgetRun({ stubs: { XHtml: XHtmlStub } });
  // With `settle: false` the pending work stays pending, which the first case needs to see the
  // flag stored while nothing is drawn.
  const wrapper = await run.mount(() => import('./index.vue'), { settle: false });
  return { ...run, wrapper };
}

const button = (wrapper: Awaited<ReturnType<typeof openConsent>>['wrapper']) => wrapper.get('.qv-protocol-popup__button');

describe('the consent page', () => {
  it('records the consent as it opens, before it draws and before any tap', async () => {
    const { service, wrapper } = await openConsent();
    expect(service.localGet('protocol_popup')).toBe(true);
    // The key must also be listed in the stored index of keys, not just hold a value.
    expect(service.localGet('localStorage_allKeys')).toContain('protocol_popup');
    expect(wrapper.find('.qv-protocol-popup').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.get('.privacy-page__box').attributes('style')).toContain('height: 812px');
    expect(wrapper.get('.qv-protocol-popup__title').text()).toBe('欢迎登陆栖禾汇');
  });

  it('shows the three bold paragraphs of the build at 12px, naming the app and both documents', async () => {
    const { wrapper } = await openConsent();
    await flushPromises();
    const text = wrapper.get('.x-html-stub');
    expect(text.attributes('data-fontsize')).toBe('12px');
    // The stub shows the markup as plain text, so the tags can be matched in `text()`. The lazy
    // `.*?` ends each match at the nearest closing pair; a greedy one could swallow three
    // paragraphs as one.
    const paragraphs = text.text().match(/<p><strong>.*?<\/strong><\/p>/g) ?? [];
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toContain('栖禾汇店主版');
    expect(paragraphs[0]).toMatch(/《用户服务协议》.*《隐私政策》/);
  });

  it('accepted with "我知道了", switches to the home tab, which closes it', async () => {
    const { platform, wrapper } = await openConsent();
    await flushPromises();
    await button(wrapper).trigger('click');
    // Comparing the whole call list also rules out an extra "back" beside the tab switch.
    expect(platform.router.calls).toEqual([{ op: 'switchTab', arg: '/pages/tabbar/index' }]);
  });

  it('left without accepting, still counts as shown: the flag stays', async () => {
    const first = await openConsent();
    await flushPromises();
    first.wrapper.unmount();
    // A second context over the same storage acts as the next start of the app: only what was
    // really stored carries over.
    const { service } = await createTestContext({ storage: first.platform.storage });
    expect(service.localGet('protocol_popup')).toBe(true);
  });

  it.each([
    ['privacy-link', '《隐私政策》', '/pages/index?path=user_privacy'],
    ['declaration-link', '《用户服务协议》', '/pages/index?path=user_declaration'],
  ])('opens the document of %s over the consent page', async (testid, label, address) => {
    const { platform, wrapper } = await openConsent();
    await flushPromises();
    const link = wrapper.get(`[data-testid="${testid}"]`);
    expect(link.text()).toBe(label);
    await link.trigger('click');
    expect(platform.router.calls).toEqual([{ op: 'push', arg: address }]);
  });
});

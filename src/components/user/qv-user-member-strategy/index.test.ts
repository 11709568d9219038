/*
 * Opens the invitation guide over two sources: the list of configuration records and, when that
 * has no guide, a request for the single configuration. openGuide takes an answer for each, so a
 * test decides which source delivers. The tests then read the item names, the text of a tapped
 * item or the empty panel.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

const WIDGET = { widget: { name: 'qv-user-member-strategy', value: {}, border: null, borderClass: null } };

/** The guide over the cached configuration records (their values as the server sends them, JSON text). */
async function openGuide(configs: unknown[], fallback: unknown = reply({ status: 0, message: '配置不存在' })) {
  // The fallback is served through a function because it is already a complete reply, with its own
  // status.
  const run = await startWidgetRun({
    stubs: { XIcon: XIconStub },
    routes: { 'api/AutoConfig/QueryList': configs, 'api/AutoConfig/GetAutoConfig': () => fallback },
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: WIDGET });
  return { ...run, wrapper };
}

/**
 * The value is JSON text inside the record, so the widget has to parse it a second time to reach
 * the items.
 */
const record = (type: string, items: unknown) => ({ type, value: JSON.stringify(items) });
const names = (wrapper: Awaited<ReturnType<typeof openGuide>>['wrapper']) => wrapper.findAll('.qv-user-member-strategy__name').map((n) => n.text());

describe('qv-user-member-strategy', () => {
  it('lists the guide items of the first matching record in their order, and shows the text of the one tapped', async () => {
    const guide = await openGuide([
      record('webSiteConfig', {}),
      record('InviteGuideConfig', [{ Name: '怎样邀请', Content: '复制邀请码发给好友' }, { Name: '奖励说明', Content: '' }]),
      record('inviteguideconfig2', [{ Name: '不该出现' }]),
    ]);
    // The item of the later, similarly named record must not be added to these two.
    expect(names(guide.wrapper)).toEqual(['怎样邀请', '奖励说明']);
    await guide.wrapper.findAll('[data-testid="guide-row"]')[0]!.trigger('click');
    expect(guide.wrapper.get('[data-testid="guide-detail"]').text()).toBe('复制邀请码发给好友');
    // The text takes the place of the list rather than opening beside it.
    expect(guide.wrapper.find('[data-testid="guide-row"]').exists()).toBe(false);
    // Only the list was requested; a record found there makes the single request unnecessary.
    expect(guide.platform.http.sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/AutoConfig/QueryList']);
  });

  it('shows an empty text for an item without content', async () => {
    // Content is absent here, where the first test has an item with an empty one.
    const guide = await openGuide([record('InviteGuideConfig', [{ Name: '奖励说明' }])]);
    await guide.wrapper.get('[data-testid="guide-row"]').trigger('click');
    expect(guide.wrapper.get('[data-testid="guide-detail"]').text()).toBe('');
  });

  it.each([
    ['no record and a refusal', [], undefined],
    ['a record that is no list', [record('InviteGuideConfig', { Title: '邀请' })], undefined],
  ])('shows the empty panel for %s', async (_, configs, fallback) => {
    // An undefined fallback selects the default parameter, so both cases get the refusal.
    const guide = await openGuide(configs, fallback);
    expect(guide.wrapper.find('.x-nodata').exists()).toBe(true);
  });

  it('asks the server for the guide when no cached record has it', async () => {
    const guide = await openGuide([], reply({ status: 1, result: [{ name: '从服务器来', content: '正文' }] }));
    // The server's items use name and content in lower case and arrive as a plain list, yet they
    // draw like the cached ones.
    expect(names(guide.wrapper)).toEqual(['从服务器来']);
  });
});

/*
 * Mounts the group-buy promotion and checks its fixed layout, its share for a member and for a
 * guest, its way back, and that its picture files exist. Each test starts its own run through
 * drawPromotion, so the recorded requests, modals and router calls belong to that run alone.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { XIconStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * Four levels up from this folder is the project root, which holds both src and demo.
 */
const root = join(__dirname, '..', '..', '..', '..');

/**
 * The user record is stored before the component is imported and mounted, so a member is already
 * logged in when it first renders.
 */
async function drawPromotion({ logIn = false } = {}) {
  const run = await startWidgetRun({ stubs: { XIcon: XIconStub } });
  if (logIn) run.service.userStorage(userRecord());
  const module = await import('./index.vue');
  const wrapper = await run.mount(module.default);
  return { run, wrapper, module };
}

describe('the group-buy promotion', () => {
  it('draws the title bar over its picture and the poster at the screen’s width, and asks the server nothing', async () => {
    const { run, wrapper } = await drawPromotion();
    expect(wrapper.get('.title-bar__title').text()).toBe('群团购');
    expect((wrapper.get('.title-bar__bar').element as HTMLElement).style.backgroundImage).toContain('/static/pingtuan/pingtuan-bg.jpg');
    const poster = wrapper.get('.qv-pingtuan-index__poster').element as HTMLImageElement;
    expect([poster.getAttribute('src'), poster.style.width, poster.style.height]).toEqual(['/static/pingtuan/pingtuan.jpg', '375px', '1294px']);
    // The scroll area gets what remains of the height: 812 - 45 - 20 = 747px.
    expect((wrapper.get('.ui-scroll-view').element as HTMLElement).style.height).toBe(`${812 - 45 - 20}px`);
    expect(run.platform.http.sent).toEqual([]);
  });

  it('shares the one fixed picture, and asks a member who is not logged in to log in first', async () => {
    const member = await drawPromotion({ logIn: true });
    await member.wrapper.get('.qv-pingtuan-index__share').trigger('click');
    await flushPromises();
    expect(member.run.platform.share.sheets).toEqual([{ type: 'image', pictures: [member.run.service.urlImage('wwwroot/assemble/pingtuan-share.jpg')] }]);
    const guest = await drawPromotion();
    // The answer is set before the tap, so the login question is declined and the share sheet must
    // stay closed.
    guest.run.platform.ui.answerModals(false);
    await guest.wrapper.get('.qv-pingtuan-index__share').trigger('click');
    await flushPromises();
    expect(guest.run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(guest.run.platform.share.sheets).toEqual([]);
  });

  it('goes one page back from its back glyph', async () => {
    const { run, wrapper } = await drawPromotion();
    await wrapper.get('.title-bar__back').trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('ships its pictures', async () => {
    const { module } = await drawPromotion();
    // The poster and bar pictures are looked up under src, the share picture under demo. A leading
    // slash in a constant does no harm, since join keeps the result below the folder before it.
    const files = [join(root, 'src', module.POSTER), join(root, 'src', module.BAR_PICTURE), join(root, 'demo', module.SHARE_PICTURE)];
    // Comparing the missing files with an empty list makes a failure name them.
    expect(files.filter((file) => !existsSync(file))).toEqual([]);
  });
});

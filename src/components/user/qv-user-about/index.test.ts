/*
 * Mounts the about page on a chosen platform and checks its version line, its links, and when its
 * content is hidden. openAbout sets up the server replies and the mount, and returns the run
 * together with a row finder, so a test can tap a link and then read the requests or router calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../../runtime/route-table';
import { reply } from '../../../platform/memory/http';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * A different n gives the widget a new value, which a test uses to stand for the return to the
 * page.
 */
const widget = (n: number) => ({ widget: { name: 'qv-user-about', value: { n }, border: null, borderClass: null } });
/**
 * The setting's value is itself a JSON string, so it's encoded inside the reply.
 */
const SITE = [{ type: 'webSiteConfig', value: JSON.stringify({ logo: 'wwwroot/uploads/site/logo.png' }) }];

async function openAbout(platform: 'ios' | 'android') {
  const run = await startWidgetRun({
    system: { platform },
    stubs: { XIcon: XIconStub, XImage: XImageStub },
    routes: { 'api/AutoConfig/QueryList': SITE, 'api/versionhistory/gettopversion': reply({ status: 0, message: '暂无版本信息' }) },
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: widget(1) });
  // Matches the exact text at each call. A name without a row gives undefined, and the following
  // trigger then throws.
  const row = (name: string) => wrapper.findAll('[data-testid="about-link"]').find((r) => r.text() === name)!;
  return { ...run, wrapper, row };
}

describe('qv-user-about', () => {
  it.each([
    ['android', 'Android版 1.1.2'],
    ['ios', 'Iphone版 1.1.2'],
  ] as const)('names the platform %s in the version line', async (platform, line) => {
    const about = await openAbout(platform);
    expect(about.wrapper.get('[data-testid="about-version"]').text()).toBe(line);
    expect(about.wrapper.findAll('[data-testid="about-link"]').map((r) => r.text())).toEqual(['服务协议', '隐私协议', '免责协议', '相关证照', '版本更新']);
  });

  // Ties three values together: the version in package.json, the configured one and the one on
  // screen. Changing one alone breaks the test.
  it('shows the installed version the version check compares, which is the package version', async () => {
    // Four steps up from this folder lead to the project root.
    const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', '..', '..', 'package.json'), 'utf8')) as { version: string };
    expect(appConfig.version.name).toBe(pkg.version);
    const about = await openAbout('android');
    expect(about.wrapper.get('[data-testid="about-version"]').text()).toBe(`Android版 ${await about.service.installedVersion()}`);
  });

  // The version check stays on the page, so its content remains. Opening an agreement pushes a
  // route and hides the content until the widget's value changes.
  it('keeps the content on the version check, hides it while an agreement is open and shows it again on return', async () => {
    const about = await openAbout('android');
    await about.row('版本更新').trigger('click');
    expect(about.sentTo('gettopversion')).toHaveLength(1);
    expect(about.wrapper.find('[data-testid="about-version"]').exists()).toBe(true);
    await about.row('隐私协议').trigger('click');
    expect(about.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=user_privacy' });
    expect(about.wrapper.find('[data-testid="about-version"]').exists()).toBe(false);
    await about.wrapper.setProps(widget(2));
    expect(about.wrapper.find('[data-testid="about-version"]').exists()).toBe(true);
  });

  it('sends one version check for a double tap', async () => {
    const about = await openAbout('android');
    // Both taps are dispatched before either is awaited, so the second falls while the first check
    // is still running.
    await Promise.all([about.row('版本更新').trigger('click'), about.row('版本更新').trigger('click')]);
    expect(about.sentTo('gettopversion')).toHaveLength(1);
  });
});

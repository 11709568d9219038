/*
 * Checks when an error toast disappears together with its page. `start` opens a page, `pageError`
 * ties the toast to it, and `pageLeft` is then given various page records.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../testing/context';

/**
 * The push comes before any `pageError`, which takes the top page as the toast's owner; with no
 * page open it would own nothing and `pageLeft` would hide nothing.
 */
async function start() {
  const context = await createTestContext();
  context.platform.router.push('/pages/index?path=user_missing&id=5');
  const { pageError, pageLeft } = await import('./page-toast');
  return { ...context, pageError, pageLeft };
}

describe('a page error toast', () => {
  it('shows as an error and goes when its page is left', async () => {
    const { platform, pageError, pageLeft } = await start();
    pageError('user_missing页面不存在');
    expect(platform.ui.current).toMatchObject({ title: 'user_missing页面不存在', icon: 'none' });
    pageLeft({ route: 'pages/index', query: { path: 'user_missing', id: '5' } });
    expect(platform.ui.current).toBeNull();
  });

  // Each row differs in one respect: a query value, the number of query keys (3 against 2), or the
  // route.
  it.each([
    ['another page', { route: 'pages/index', query: { path: 'user_missing', id: '6' } }],
    ['a page with one more query field', { route: 'pages/index', query: { path: 'user_missing', id: '5', a: '1' } }],
    ['another shell', { route: 'pages/default', query: { path: 'user_missing', id: '5' } }],
  ])('stays when %s is left', async (_case, page) => {
    const { platform, pageError, pageLeft } = await start();
    pageError('user_missing页面不存在');
    pageLeft(page);
    expect(platform.ui.current?.title).toBe('user_missing页面不存在');
  });

  it('leaves a toast that took its place alone', async () => {
    const { platform, service, pageError, pageLeft } = await start();
    pageError('user_missing页面不存在');
    service.toastWarn('网络不给力');
    // The page matches this time, so only the title handed to `hideToast` keeps the newer toast on
    // screen.
    pageLeft({ route: 'pages/index', query: { path: 'user_missing', id: '5' } });
    expect(platform.ui.current?.title).toBe('网络不给力');
  });
});

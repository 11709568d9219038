import { afterEach, describe, expect, it } from 'vitest';
import { createWebUi } from './ui';

const shown = () => [...document.querySelectorAll('[data-testid="toast"]')].map((node) => node.textContent);

afterEach(() => {
  document.body.replaceChildren();
});

describe('the web toast', () => {
  it.each([
    ['no title hides any toast', undefined, []],
    ['its own title hides it', '页面不存在', []],
    ['another title leaves it', '保存成功', ['页面不存在']],
  ])('%s', (_case, title, left) => {
    const ui = createWebUi(document.body);
    ui.toast({ title: '页面不存在', icon: 'none', duration: 4000 });
    ui.hideToast(title);
    expect(shown()).toEqual(left);
  });

  it('a newer toast replaces the older one, and the older title no longer hides it', () => {
    const ui = createWebUi(document.body);
    ui.toast({ title: '页面不存在', icon: 'none', duration: 4000 });
    ui.toast({ title: '保存成功', icon: 'success', duration: 4000 });
    ui.hideToast('页面不存在');
    expect(shown()).toEqual(['保存成功']);
  });
});

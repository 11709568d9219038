/*
 * Drives the web toasts, prompts and dialogs through the real document body and reads the result
 * back from the DOM. Drawing is synchronous, so elements can be queried right after a call, while
 * the answer of a prompt or dialog arrives through its promise once a button or the form settles
 * it. The tests share one body, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebUi } from './ui';

/**
 * The icon element has no text, so a toast reads as its bare title with or without one.
 */
const shown = () => [...document.querySelectorAll('[data-testid="toast"]')].map((node) => node.textContent);

afterEach(() => {
  // Prompts and dialogs left unanswered stay in the body, and the next test's queries would find
  // them.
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
    // Only the latest title is remembered, so a late hide for the replaced toast matches nothing
    // and leaves the new one up.
    ui.hideToast('页面不存在');
    expect(shown()).toEqual(['保存成功']);
  });

  // The returned promises are dropped with void: these cases look only at what is drawn on opening
  // and never answer.
  it.each([
    ['a dialog', (ui: ReturnType<typeof createWebUi>) => void ui.modal({ content: '验证错误', showCancel: false })],
    ['a prompt', (ui: ReturnType<typeof createWebUi>) => void ui.prompt({ content: '请输入' })],
  ])('%s replaces a toast shown before it', (_case, open) => {
    const ui = createWebUi(document.body);
    ui.toast({ title: '验证码错误或已失效', icon: 'none', duration: 4000 });
    open(ui);
    expect(shown()).toEqual([]);
    expect(document.querySelectorAll('.pf-modal')).toHaveLength(1);
  });
});

describe('the web prompt', () => {
  const open = () => {
    const ui = createWebUi(document.body);
    const answer = ui.prompt({ title: '', content: '修改昵称', placeholder: '请输入您的昵称', cancelText: '取消', confirmText: '确定' });
    const box = document.querySelector('[data-testid="prompt"]') as HTMLFormElement;
    const input = box.querySelector('input') as HTMLInputElement;
    const button = (text: string) => [...box.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
    return { answer, box, input, button };
  };

  it('shows the message and the hint, without a title, and gives the typed text on "确定"', async () => {
    const { answer, box, input, button } = open();
    expect(box.querySelector('.pf-modal__title')).toBeNull();
    expect(box.querySelector('.pf-modal__content')?.textContent).toBe('修改昵称');
    expect(input.placeholder).toBe('请输入您的昵称');
    input.value = '禾小店';
    // This button's own click handler does nothing; the click submits the form, and the submit
    // listener gives the answer.
    button('确定').click();
    expect(await answer).toEqual({ confirm: true, text: '禾小店' });
    expect(document.querySelector('[data-testid="prompt"]')).toBeNull();
  });

  it('gives no text on "取消", whatever was typed', async () => {
    const { answer, input, button } = open();
    input.value = '禾小店';
    // This one has type "button", so it answers directly without submitting the form, and the
    // typed text is replaced by an empty one.
    button('取消').click();
    expect(await answer).toEqual({ confirm: false, text: '' });
  });

  it('confirms with the keyboard\'s enter key', async () => {
    const { answer, box, input } = open();
    input.value = '禾';
    // Stands in for the enter key by sending the form the event that key would cause; cancelable
    // lets the listener's preventDefault take effect.
    box.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(await answer).toEqual({ confirm: true, text: '禾' });
  });
});

describe('the web dialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('answered with "%s", it holds taps so the second tap of a double tap answers nothing beneath', async (text, confirm) => {
    let holds = 0;
    const ui = createWebUi(document.body, () => {
      holds += 1;
    });
    const answer = ui.modal({ title: '订单', content: '确认收货' });
    const box = document.querySelector('[data-testid="modal"]') as HTMLElement;
    // Opening a dialog does not call the hold callback; only the answer does, right after the mask
    // is removed and before the promise resolves.
    expect(holds).toBe(0);
    ([...box.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement).click();
    expect(await answer).toEqual({ confirm });
    expect(holds).toBe(1);
  });
});

import type { ModalOptions, PromptAnswer, PromptOptions, ToastOptions, UiService } from '../types';
import './ui.css';

/** The platform's default toast duration. */
export const DEFAULT_TOAST_MS = 1500;

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A dialog box on its mask, with its title (when it has one) and its text. */
function dialog(tag: 'div' | 'form', testid: string, options: { title?: string; content: string }): { mask: HTMLElement; box: HTMLElement } {
  const mask = el('div', 'pf-mask');
  const box = el(tag, 'pf-modal');
  box.setAttribute('role', 'dialog');
  box.dataset.testid = testid;
  if (options.title) box.append(el('div', 'pf-modal__title', options.title));
  box.append(el('div', 'pf-modal__content', options.content));
  mask.append(box);
  return { mask, box };
}

/** One button of a dialog; "submit" buttons leave the answer to their form. */
function button(type: 'button' | 'submit', text: string, onTap: () => void, confirm = false): HTMLElement {
  const node = el('button', confirm ? 'pf-modal__button pf-modal__button--confirm' : 'pf-modal__button', text);
  node.setAttribute('type', type);
  node.addEventListener('click', onTap);
  return node;
}

/** Toasts, the loading indicator and modal dialogs drawn as a phone draws them; `holdTaps` is the tap guard's. */
export function createWebUi(root: HTMLElement = document.body, holdTaps: () => void = () => {}): UiService {
  let toastNode: HTMLElement | null = null;
  let toastTitle = '';
  let toastTimer = 0;
  let loadingNode: HTMLElement | null = null;

  const hideToast = (title?: string) => {
    if (title !== undefined && (toastNode === null || toastTitle !== title)) return;
    window.clearTimeout(toastTimer);
    toastNode?.remove();
    toastNode = null;
  };
  const hideLoading = () => {
    loadingNode?.remove();
    loadingNode = null;
  };

  return {
    toast(options: ToastOptions) {
      hideToast();
      const withIcon = options.icon === 'success';
      const node = el('div', withIcon ? 'pf-toast pf-toast--icon' : 'pf-toast');
      node.setAttribute('role', 'status');
      node.dataset.testid = 'toast';
      if (withIcon) node.append(el('i', 'pf-toast__icon'));
      node.append(el('span', 'pf-toast__text', options.title));
      root.append(node);
      toastNode = node;
      toastTitle = options.title;
      toastTimer = window.setTimeout(() => hideToast(), options.duration ?? DEFAULT_TOAST_MS);
    },
    hideToast,
    showLoading(title) {
      hideLoading();
      // A clear mask: while loading, the page below takes no taps.
      const mask = el('div', 'pf-mask pf-mask--clear');
      const box = el('div', 'pf-toast pf-toast--icon');
      box.dataset.testid = 'loading';
      box.append(el('i', 'pf-toast__spinner'), el('span', 'pf-toast__text', title));
      mask.append(box);
      root.append(mask);
      loadingNode = mask;
    },
    hideLoading,
    holdTaps,
    modal(options: ModalOptions) {
      // A dialog replaces a toast rather than open under or over it.
      hideToast();
      return new Promise((resolve) => {
        const { mask, box } = dialog('div', 'modal', options);
        const buttons = el('div', 'pf-modal__buttons');
        const answer = (confirm: boolean) => {
          mask.remove();
          holdTaps();
          resolve({ confirm });
        };
        if (options.showCancel !== false) buttons.append(button('button', options.cancelText ?? '取消', () => answer(false)));
        buttons.append(button('button', options.confirmText ?? '确定', () => answer(true), true));
        box.append(buttons);
        root.append(mask);
      });
    },
    prompt(options: PromptOptions) {
      hideToast();
      return new Promise<PromptAnswer>((resolve) => {
        const { mask, box } = dialog('form', 'prompt', options);
        box.classList.add('pf-modal--prompt');
        const input = document.createElement('input');
        input.className = 'pf-modal__input';
        input.type = 'text';
        input.placeholder = options.placeholder ?? '';
        input.setAttribute('aria-label', options.content);
        const buttons = el('div', 'pf-modal__buttons');
        const answer = (confirm: boolean) => {
          mask.remove();
          holdTaps();
          resolve({ confirm, text: confirm ? input.value : '' });
        };
        buttons.append(button('button', options.cancelText ?? '取消', () => answer(false)), button('submit', options.confirmText ?? '确定', () => undefined, true));
        // The confirm button and the keyboard's enter key both submit, as the phone's prompt confirms.
        box.addEventListener('submit', (event) => {
          event.preventDefault();
          answer(true);
        });
        box.append(input, buttons);
        root.append(mask);
        input.focus();
      });
    },
  };
}

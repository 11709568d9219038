import type { ModalOptions, ToastOptions, UiService } from '../types';
import './ui.css';

/** The platform's default toast duration. */
export const DEFAULT_TOAST_MS = 1500;

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Toasts, the loading indicator and modal dialogs drawn as a phone draws them. */
export function createWebUi(root: HTMLElement = document.body): UiService {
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
    modal(options: ModalOptions) {
      return new Promise((resolve) => {
        const mask = el('div', 'pf-mask');
        const box = el('div', 'pf-modal');
        box.setAttribute('role', 'dialog');
        box.dataset.testid = 'modal';
        if (options.title) box.append(el('div', 'pf-modal__title', options.title));
        box.append(el('div', 'pf-modal__content', options.content));
        const buttons = el('div', 'pf-modal__buttons');
        const answer = (confirm: boolean) => {
          mask.remove();
          resolve({ confirm });
        };
        if (options.showCancel !== false) {
          const cancel = el('button', 'pf-modal__button', options.cancelText ?? '取消');
          cancel.addEventListener('click', () => answer(false));
          buttons.append(cancel);
        }
        const confirm = el('button', 'pf-modal__button pf-modal__button--confirm', options.confirmText ?? '确定');
        confirm.addEventListener('click', () => answer(true));
        buttons.append(confirm);
        box.append(buttons);
        mask.append(box);
        root.append(mask);
      });
    },
  };
}

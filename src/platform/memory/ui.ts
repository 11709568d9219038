import type { ModalOptions, PromptAnswer, PromptOptions, ToastOptions, UiService } from '../types';

export interface MemoryUi extends UiService {
  /** Every toast shown, in order; `current` is the one showing. */
  readonly toasts: ToastOptions[];
  readonly current: ToastOptions | null;
  readonly modals: ModalOptions[];
  readonly loading: string | null;
  readonly prompts: PromptOptions[];
  /** How many times taps were held for a transition. */
  readonly holds: number;
  /** How the next dialogs are answered; confirm by default. */
  answerModals(confirm: boolean): void;
  /** How the next prompts are answered; cancel by default. */
  answerPrompts(answer: PromptAnswer): void;
}

/** A UI service that records what it would show. */
export function createMemoryUi(): MemoryUi {
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  const prompts: PromptOptions[] = [];
  let promptAnswer: PromptAnswer = { confirm: false, text: '' };
  let current: ToastOptions | null = null;
  let loading: string | null = null;
  let answer = true;
  let holds = 0;
  return {
    toasts,
    modals,
    prompts,
    get current() {
      return current;
    },
    get loading() {
      return loading;
    },
    get holds() {
      return holds;
    },
    holdTaps() {
      holds += 1;
    },
    answerModals(confirm) {
      answer = confirm;
    },
    answerPrompts(next) {
      promptAnswer = { ...next };
    },
    toast(options) {
      toasts.push(options);
      current = options;
    },
    hideToast(title) {
      if (title === undefined || current?.title === title) current = null;
    },
    showLoading(title) {
      loading = title;
    },
    hideLoading() {
      loading = null;
    },
    async modal(options) {
      modals.push(options);
      return { confirm: answer };
    },
    async prompt(options) {
      prompts.push(options);
      return { ...promptAnswer };
    },
  };
}

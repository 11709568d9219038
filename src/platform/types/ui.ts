/** A short message shown over the page. */
export interface ToastOptions {
  title: string;
  icon: 'success' | 'none';
  /** In ms; absent means the platform's default. */
  duration?: number;
}

/** A dialog with a confirm and, unless switched off, a cancel button. */
export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** A dialog that asks for one line of text. */
export interface PromptOptions {
  title?: string;
  content: string;
  /** The hint shown in the empty field. */
  placeholder?: string;
  confirmText?: string;
  cancelText?: string;
}

/** The answer to a prompt: the text as typed, "" when cancelled. */
export interface PromptAnswer {
  confirm: boolean;
  text: string;
}

/** The runtime's own toasts, loading mask and dialogs. */
export interface UiService {
  /** Shows a toast, replacing one already showing. */
  toast(options: ToastOptions): void;
  /** Hides the toast; given a title, only while the toast showing has that title. */
  hideToast(title?: string): void;
  showLoading(title: string): void;
  hideLoading(): void;
  /** Resolves with the person's answer; never rejects. */
  modal(options: ModalOptions): Promise<{ confirm: boolean }>;
  /** Resolves with the person's answer and text; never rejects. */
  prompt(options: PromptOptions): Promise<PromptAnswer>;
  /** Takes no taps while a page, popup or dialog comes or goes, as the runtime blocks input then. */
  holdTaps(): void;
}

import './stand-in-sheet.css';

/** What a stand-in sheet says: what the phone would do, and the thing it would do it with. */
export interface StandInSheet {
  title: string;
  /** What a phone would do here, in a sentence. */
  action: string;
  /** The address or file the phone would use, shown as it stands. */
  target: string;
  confirmText: string;
}

/** A sheet a person answered, kept so that whoever inspects the page can see what the phone would have done. */
export interface StandInRecord {
  title: string;
  target: string;
  confirmed: boolean;
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Shows a bottom sheet for a phone service the browser does not have: it says what the phone would
 * do, and resolves with the person's answer (a tap on the mask counts as cancel).
 */
export function showStandInSheet(root: HTMLElement, sheet: StandInSheet, record: StandInRecord[]): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = el('div', 'pf-mask pf-mask--sheet');
    const box = el('div', 'pf-stand-in');
    box.setAttribute('role', 'dialog');
    box.dataset.testid = 'stand-in-sheet';
    const answer = (confirmed: boolean) => {
      mask.remove();
      record.push({ title: sheet.title, target: sheet.target, confirmed });
      resolve(confirmed);
    };
    const confirm = el('button', 'pf-stand-in__button pf-stand-in__button--confirm', sheet.confirmText);
    confirm.addEventListener('click', () => answer(true));
    const cancel = el('button', 'pf-stand-in__button', '取消');
    cancel.addEventListener('click', () => answer(false));
    mask.addEventListener('click', (event) => {
      if (event.target === mask) answer(false);
    });
    box.append(
      el('div', 'pf-stand-in__title', sheet.title),
      el('div', 'pf-stand-in__action', sheet.action),
      el('div', 'pf-stand-in__target', sheet.target),
      el('div', 'pf-stand-in__note', '浏览器中为模拟：确认后仅记录，不会真正执行'),
      confirm,
      el('div', 'pf-stand-in__gap'),
      cancel,
    );
    mask.append(box);
    root.append(mask);
  });
}

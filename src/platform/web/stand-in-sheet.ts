import './stand-in-sheet.css';

/** What a stand-in sheet says: what the phone would do, and the thing it would do it with. */
export interface StandInSheet {
  title: string;
  /** What a phone would do here, in a sentence. */
  action: string;
  /** The address or file the phone would use, shown as it stands. */
  target: string;
  confirmText: string;
  /** A second answer that acts out the service failing, when the sheet offers one. */
  failText?: string;
}

/** How the person answered a stand-in sheet. */
export type StandInAnswer = 'confirm' | 'fail' | 'cancel';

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
export function askStandIn(root: HTMLElement, sheet: StandInSheet, record: StandInRecord[]): Promise<StandInAnswer> {
  return new Promise((resolve) => {
    const mask = el('div', 'pf-mask pf-mask--sheet');
    const box = el('div', 'pf-stand-in');
    box.setAttribute('role', 'dialog');
    box.dataset.testid = 'stand-in-sheet';
    const answer = (given: StandInAnswer) => {
      mask.remove();
      record.push({ title: sheet.title, target: sheet.target, confirmed: given === 'confirm' });
      resolve(given);
    };
    const button = (text: string, given: StandInAnswer, className = '') => {
      const node = el('button', `pf-stand-in__button${className}`, text);
      node.addEventListener('click', () => answer(given));
      return node;
    };
    mask.addEventListener('click', (event) => {
      if (event.target === mask) answer('cancel');
    });
    box.append(
      el('div', 'pf-stand-in__title', sheet.title),
      el('div', 'pf-stand-in__action', sheet.action),
      el('div', 'pf-stand-in__target', sheet.target),
      el('div', 'pf-stand-in__note', '浏览器中为模拟：确认后仅记录，不会真正执行'),
      button(sheet.confirmText, 'confirm', ' pf-stand-in__button--confirm'),
    );
    if (sheet.failText) box.append(button(sheet.failText, 'fail', ' pf-stand-in__button--fail'));
    box.append(el('div', 'pf-stand-in__gap'), button('取消', 'cancel'));
    mask.append(box);
    root.append(mask);
  });
}

/** A stand-in sheet that is confirmed or cancelled: true on confirm. */
export async function showStandInSheet(root: HTMLElement, sheet: StandInSheet, record: StandInRecord[]): Promise<boolean> {
  return (await askStandIn(root, sheet, record)) === 'confirm';
}

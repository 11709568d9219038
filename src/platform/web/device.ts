import type { DeviceService } from '../types';
import { createWebAndroid } from './android';
import { createWebAppPackage } from './app-package';
import './device.css';

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The browser's stand-in for the phone's own services: the Android system, the app's package, and
 * the dialler as a call sheet whose call button is a "tel:" link, which a phone browser hands to
 * its dialler and a desktop browser to whatever handles calls.
 */
export function createWebDevice(root: HTMLElement = document.body, installedVersion = ''): DeviceService {
  return {
    ...createWebAndroid(),
    ...createWebAppPackage(root, installedVersion),
    makePhoneCall(phoneNumber) {
      const mask = el('div', 'pf-mask pf-mask--sheet');
      const sheet = el('div', 'pf-call');
      sheet.setAttribute('role', 'dialog');
      sheet.dataset.testid = 'call-sheet';
      const close = () => mask.remove();
      const call = el('a', 'pf-call__button pf-call__button--call', `呼叫 ${phoneNumber}`) as HTMLAnchorElement;
      // Only the digits and the dialling signs reach the link, whatever the setting holds.
      call.href = `tel:${phoneNumber.replace(/[^0-9+*#,;]/g, '')}`;
      call.addEventListener('click', close);
      const cancel = el('button', 'pf-call__button', '取消');
      cancel.addEventListener('click', close);
      mask.addEventListener('click', (event) => {
        if (event.target === mask) close();
      });
      sheet.append(call, el('div', 'pf-call__gap'), cancel);
      mask.append(sheet);
      root.append(mask);
    },
  };
}

import './tap-guard.css';

/** How long the phone runtimes take no input while a page, a popup or a dialog comes or goes. */
export const TRANSITION_MS = 300;

const FRESH = 'data-tap-fresh';

/** The app-wide guard against taps meant for the screen that was there a moment ago. */
export interface TapGuard {
  /** Takes no taps for one transition from now. */
  hold(): void;
  /** Stops guarding. */
  dispose(): void;
}

interface Fresh {
  node: Element;
  until: number;
}

/** Whether an inserted node is a control a tap could land on; live messages over the page are not. */
function guarded(node: Node): node is Element {
  return node instanceof Element && node.getAttribute('role') !== 'status';
}

/** What a finger means to tap: native controls and the roles of controls. */
const CONTROL = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]';

/**
 * Whether a drawn node is a control or holds one: a new icon inside an old button is no new control,
 * a new row that points on its own (its cursor says so, its holder's does not) is one.
 */
function holdsControl(node: Element): boolean {
  if (node.matches(CONTROL) || node.querySelector(CONTROL) !== null) return true;
  const holder = node.parentElement;
  return holder !== null && getComputedStyle(node).cursor === 'pointer' && getComputedStyle(holder).cursor !== 'pointer';
}

function inside(event: MouseEvent, node: Element): boolean {
  const box = node.getBoundingClientRect();
  return event.clientX >= box.left && event.clientX < box.right && event.clientY >= box.top && event.clientY < box.bottom;
}

/**
 * Drops every tap while a transition runs (a clear shield lies over the screen) and every tap on a
 * control drawn less than one transition ago: a control that has just appeared under the finger does
 * not take the second tap of a double tap meant for the one it replaced. Freshly drawn controls take
 * no pointer events meanwhile, so what points at them waits rather than lands.
 */
export function installTapGuard(root: HTMLElement = document.body, now: () => number = () => performance.now()): TapGuard {
  let heldUntil = 0;
  let fresh: Fresh[] = [];
  let shield: HTMLElement | null = null;
  let shieldTimer = 0;
  let freshTimer = 0;

  const expire = () => {
    const at = now();
    fresh = fresh.filter((item) => {
      if (item.until > at) return true;
      item.node.removeAttribute(FRESH);
      return false;
    });
    freshTimer = fresh.length > 0 ? window.setTimeout(expire, Math.max(0, fresh[0]!.until - at)) : 0;
  };
  const lift = () => {
    const left = heldUntil - now();
    if (left > 0) {
      shieldTimer = window.setTimeout(lift, left);
      return;
    }
    shield?.remove();
    shield = null;
    shieldTimer = 0;
  };
  const observer = new MutationObserver((records) => {
    const until = now() + TRANSITION_MS;
    let layer = false;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!guarded(node) || node.classList.contains('pf-tap-shield')) continue;
        node.setAttribute(FRESH, '');
        fresh.push({ node, until });
        // A layer laid over the whole screen (a dialog, a sheet, the loading mask) is opening.
        if (record.target === root) layer = true;
      }
    }
    if (layer) guard.hold();
    if (fresh.length > 0 && freshTimer === 0) freshTimer = window.setTimeout(expire, TRANSITION_MS);
  });
  observer.observe(root, { childList: true, subtree: true });

  const blocked = (event: MouseEvent): boolean => {
    if (now() < heldUntil) return true;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(`[${FRESH}]`)) return true;
    // A fresh control lets taps through to what holds it: a tap at its place is not that one's either.
    return event.detail > 0 && target !== null && fresh.some((item) => target.contains(item.node) && inside(event, item.node) && holdsControl(item.node));
  };
  const filter = (event: MouseEvent) => {
    if (!blocked(event)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  window.addEventListener('click', filter, true);

  const guard: TapGuard = {
    hold() {
      heldUntil = Math.max(heldUntil, now() + TRANSITION_MS);
      if (!shield) {
        shield = document.createElement('div');
        shield.className = 'pf-tap-shield';
        shield.setAttribute('aria-hidden', 'true');
        root.append(shield);
      }
      if (shieldTimer === 0) shieldTimer = window.setTimeout(lift, TRANSITION_MS);
    },
    dispose() {
      observer.disconnect();
      window.removeEventListener('click', filter, true);
      window.clearTimeout(shieldTimer);
      window.clearTimeout(freshTimer);
      shield?.remove();
      for (const item of fresh) item.node.removeAttribute(FRESH);
      fresh = [];
    },
  };
  return guard;
}

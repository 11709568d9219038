/*
 * Exercises the tap guard on a real document with fake timers: controls are inserted, time is
 * moved on, and clicks are dispatched to see which ones reach their handlers. `taps` lists the
 * names of the controls whose click got through, in order. Timing is counted in `TRANSITION_MS`,
 * and `settle` must follow an insertion before its effect can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTapGuard, TRANSITION_MS, type TapGuard } from './tap-guard';

let guard: TapGuard;
let taps: string[];
/** The app's frame: what is drawn inside it is no layer over the screen. */
let app: HTMLElement;

const control = (name: string, role?: string) => {
  const node = document.createElement('button');
  node.textContent = name;
  if (role) node.setAttribute('role', role);
  node.addEventListener('click', () => taps.push(name));
  return node;
};
const tap = (node: Element, at = { x: 0, y: 0, detail: 1 }) =>
  node.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: at.detail, clientX: at.x, clientY: at.y }));
/** Lets the guard see what was inserted, as the browser tells it after the current task. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  taps = [];
  // The guard's clock reads `Date.now()`, which the fake timers control, so advancing them also
  // ages the controls.
  guard = installTapGuard(document.body, () => Date.now());
  app = document.createElement('div');
  document.body.append(app);
  // Waits out the transition started by adding the frame itself, so each test begins with nothing
  // held.
  await vi.advanceTimersByTimeAsync(TRANSITION_MS);
});

afterEach(() => {
  // Disposed before the body is emptied and while the fake timers are still installed, so the
  // guard does not carry over into the next test.
  guard.dispose();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the tap guard', () => {
  it('drops taps on a control drawn less than one transition ago, then lets them through', async () => {
    const old = control('old');
    app.append(old);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    const fresh = control('fresh');
    app.append(fresh);
    await settle();
    tap(fresh);
    tap(old);
    // Both taps come at the same moment; only the control that has already aged one transition is
    // heard.
    expect(taps).toEqual(['old']);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    tap(fresh);
    expect(taps).toEqual(['old', 'fresh']);
    expect(fresh.hasAttribute('data-tap-fresh')).toBe(false);
  });

  const boxed = (node: Element) => {
    // Gives the node a fixed box of 100 by 40 at the origin, so that whether a tap's coordinates
    // fall on it is known.
    node.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0, toJSON: () => ({}) });
    return node;
  };

  it('drops a tap at a fresh control’s place that the control let through to what holds it, not a tap elsewhere', async () => {
    const card = control('card');
    const other = control('other');
    app.append(card, other);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    card.append(boxed(document.createElement('button')));
    await settle();
    tap(card, { x: 50, y: 20, detail: 1 });
    tap(other, { x: 50, y: 20, detail: 1 });
    tap(card, { x: 150, y: 20, detail: 1 });
    // The card's tap at (50, 20) lies in the fresh button's box and is dropped. The same point on
    // `other` passes, as it does not hold that button, and so does the card's tap at x 150, past
    // the box's right edge of 100.
    expect(taps).toEqual(['other', 'card']);
  });

  it('takes a tap on an old control whose icon was just drawn anew', async () => {
    const favourite = control('favourite');
    app.append(favourite);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    // An `i` element is no control, so its fresh box does not block the button around it, unlike
    // the nested button in the test above.
    favourite.append(boxed(document.createElement('i')));
    await settle();
    tap(favourite, { x: 50, y: 20, detail: 1 });
    expect(taps).toEqual(['favourite']);
  });

  it('holds taps while a layer opens over the whole screen', async () => {
    const old = control('old');
    app.append(old);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    // Added straight to the body, outside the frame, so it counts as a layer over the screen and
    // raises the shield without a call to `hold`.
    document.body.append(document.createElement('div'));
    await settle();
    expect(document.querySelector('.pf-tap-shield')).not.toBeNull();
    tap(old);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    tap(old);
    expect(taps).toEqual(['old']);
  });

  it('drops every tap while held, with a shield over the screen, and lifts it after the transition', async () => {
    const old = control('old');
    app.append(old);
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    guard.hold();
    tap(old);
    expect(document.querySelector('.pf-tap-shield')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(TRANSITION_MS - 1);
    // A second hold starts the wait again. At twice the transition less 2 ms after the first hold,
    // taps are still dropped; one more millisecond completes the second hold and lifts the shield.
    guard.hold();
    await vi.advanceTimersByTimeAsync(TRANSITION_MS - 1);
    tap(old);
    expect(taps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('.pf-tap-shield')).toBeNull();
    tap(old);
    expect(taps).toEqual(['old']);
  });

  it('leaves live messages alone: a toast is no control', async () => {
    // The `status` role exempts this node on both counts: outside the frame it raises no shield,
    // and though freshly drawn it takes taps.
    const toast = control('toast', 'status');
    document.body.append(toast);
    await settle();
    expect(document.querySelector('.pf-tap-shield')).toBeNull();
    await settle();
    tap(toast);
    expect(taps).toEqual(['toast']);
  });
});

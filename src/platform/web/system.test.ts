/*
 * Checks which parts of the system information are kept and which are read anew, by faking the
 * measured height and the window width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSystem } from './system';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the system information of the web platform', () => {
  it('measures the status bar once a run and reads the window afresh on every call', () => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 24));
    const system = createWebSystem('ios');
    const first = system.info();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(414);
    const second = system.info();
    // Two `info()` calls share one measurement, while the width follows the window to 414.
    expect(measure).toHaveBeenCalledTimes(1);
    expect([first.statusBarHeight, second.statusBarHeight]).toEqual([24, 24]);
    expect(second).toMatchObject({ windowWidth: 414, platform: 'ios' });
    // The measuring probe must be gone from the page afterwards.
    expect(document.body.children).toHaveLength(0);
  });
});

import type { AddressService } from '../types';

/** A history entry as the memory address keeps it: its fragment and the depth it was labelled with. */
export interface MemoryHistoryEntry {
  fragment: string;
  depth: number | null;
}

/** The address bar in memory, with a history that moves as a browser's does. */
export interface MemoryAddress extends AddressService {
  fragment: string;
  /** The entries of the tab's history, oldest first; `index` is the one the browser stands on. */
  readonly entries: MemoryHistoryEntry[];
  index: number;
  /** Acts out the browser: back or forward to the entry of depth, or (depth null) an address typed in. */
  go(depth: number | null, fragment?: string): void;
  /** Acts out the browser's back button: one entry back; nothing before the first, where the browser would leave. */
  pressBack(): void;
}

/** The memory address: the tab starts on one entry, the app's first page, not yet labelled. */
export function createMemoryAddress(): MemoryAddress {
  const listeners: ((depth: number | null) => void)[] = [];
  const arrive = (at: number) => {
    address.index = at;
    const entry = address.entries[at]!;
    address.fragment = entry.fragment;
    for (const fn of listeners) fn(entry.depth);
  };
  const address: MemoryAddress = {
    fragment: '',
    entries: [{ fragment: '', depth: null }],
    index: 0,
    origin: () => 'http://127.0.0.1:8080',
    read: () => address.fragment,
    write(fragment, depth, mode) {
      address.fragment = fragment;
      if (mode === 'push') {
        address.entries.splice(address.index + 1, Infinity, { fragment, depth });
        address.index += 1;
      } else {
        address.entries[address.index] = { fragment, depth };
      }
    },
    onNavigate(fn) {
      listeners.push(fn);
    },
    back(steps) {
      if (steps > 0) arrive(Math.max(0, address.index - steps));
    },
    go(depth, fragment) {
      if (depth === null) {
        const typed = fragment ?? address.fragment;
        address.entries.splice(address.index + 1, Infinity, { fragment: typed, depth: null });
        arrive(address.index + 1);
        return;
      }
      const at = address.entries.map((entry) => entry.depth).lastIndexOf(depth);
      if (at >= 0) arrive(at);
      else {
        if (fragment !== undefined) address.fragment = fragment;
        for (const fn of listeners) fn(depth);
      }
    },
    pressBack() {
      if (address.index > 0) arrive(address.index - 1);
    },
  };
  return address;
}

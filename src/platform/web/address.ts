import type { AddressService } from '../types';

interface AddressState {
  depth: number;
  /** The run of the app that wrote the entry: a reload starts a new one, whose depths begin again. */
  run: string;
}

/** The address bar and the browser's history, so that its back button acts as the phone's back key. */
export function createWebAddress(): AddressService {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return {
    origin() {
      return window.location.origin;
    },
    read() {
      return window.location.hash.replace(/^#/, '');
    },
    write(fragment, depth, mode) {
      const state: AddressState = { depth, run };
      const url = `${window.location.pathname}${window.location.search}#${fragment}`;
      if (mode === 'push') window.history.pushState(state, '', url);
      else window.history.replaceState(state, '', url);
    },
    onNavigate(fn) {
      window.addEventListener('popstate', (event) => {
        const state = event.state as Partial<AddressState> | null;
        if (typeof state?.depth !== 'number') fn(null);
        else fn(state.run === run ? state.depth : 0);
      });
    },
    back(steps) {
      if (steps > 0) window.history.go(-steps);
    },
  };
}

import type { AddressService } from '../types';

interface AddressState {
  depth: number;
}

/** The address bar and the browser's history, so that its back button acts as the phone's back key. */
export function createWebAddress(): AddressService {
  return {
    origin() {
      return window.location.origin;
    },
    read() {
      return window.location.hash.replace(/^#/, '');
    },
    write(fragment, depth, mode) {
      const state: AddressState = { depth };
      const url = `${window.location.pathname}${window.location.search}#${fragment}`;
      if (mode === 'push') window.history.pushState(state, '', url);
      else window.history.replaceState(state, '', url);
    },
    onNavigate(fn) {
      window.addEventListener('popstate', (event) => {
        const state = event.state as AddressState | null;
        fn(typeof state?.depth === 'number' ? state.depth : null);
      });
    },
  };
}

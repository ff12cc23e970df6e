import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A React root in an element of its own on the page for each test of the file, unmounted and removed after it. */
export function withDomRoot(): { readonly root: Root; readonly container: HTMLElement } {
  let root: Root | null = null;
  let container: HTMLElement | null = null;
  beforeEach(() => {
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
    root = null;
    container = null;
  });
  return {
    get root() {
      if (!root) throw new Error('no root outside a test');
      return root;
    },
    get container() {
      if (!container) throw new Error('no container outside a test');
      return container;
    },
  };
}

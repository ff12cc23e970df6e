import type { HomePage } from './home_page';

/** The working screen's module, a file of its own on the web: it loads while the splash waits. */
export function loadHomePage(): Promise<{ HomePage: typeof HomePage }> {
  return import('./home_page');
}

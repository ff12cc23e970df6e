import type { HomePage } from './home_page';
import type { LoadHomePage } from './load_home_page.types';

/** The working screen's module, a file of its own on the web: it loads while the splash waits. */
export function loadHomePage(): Promise<{ HomePage: typeof HomePage }> {
  return import('./home_page');
}

loadHomePage satisfies LoadHomePage;

import type { HomePage } from './home_page';
import type { LoadHomePage } from './load_home_page.types';

/** The working screen's module; phones have it in the one bundle already. */
export function loadHomePage(): Promise<{ HomePage: typeof HomePage }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps Metro from splitting it
  return Promise.resolve(require('./home_page'));
}

loadHomePage satisfies LoadHomePage;

type Backend = Pick<Storage, 'getItem' | 'setItem'>;

/** One text record that outlives the run; either call may reject, and never throws. */
export interface WebRecord {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/**
 * A record under `key` in the page's storage. localStorage holds the last one written in any
 * tab, for the next visit; sessionStorage holds this tab's own, which outlives a reload of the
 * tab alone. A reload therefore finds the tab's own record, whatever another tab wrote
 * meanwhile, and a new tab the last one written anywhere. Each write is one whole record, so
 * two tabs at once can replace each other's for the next visit but never mix two into one.
 *
 * Merely reading `window.localStorage` throws where the browser blocks site data, and
 * `setItem` throws when the quota is spent: both become rejections, so no caller ever sees a
 * throw.
 */
export function webStorageRecord(
  key: string,
  shared: () => Backend = () => window.localStorage,
  tab: () => Backend = () => window.sessionStorage,
): WebRecord {
  return {
    read: async () => tab().getItem(key) ?? shared().getItem(key),
    write: async (text) => {
      tab().setItem(key, text);
      shared().setItem(key, text);
    },
  };
}

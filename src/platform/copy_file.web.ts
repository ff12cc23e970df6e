import type { CopyFiles, PickedFile } from './copy_file.types';

/** How long a download's address stays valid: the browser has started it long before. */
const URL_KEPT_MS = 60_000;

/**
 * The web: a file saved is a download, and a file comes back through the browser's file
 * picker. Both are called within the press, whose user activation the picker needs.
 */
export function webCopyFiles(doc: () => Document = () => document): CopyFiles {
  return {
    async save({ name, mimeType, text }) {
      const d = doc();
      const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
      const link = d.createElement('a');
      link.href = url;
      link.download = name;
      link.hidden = true;
      d.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), URL_KEPT_MS);
    },
    pick() {
      return new Promise<PickedFile | null>((resolve) => {
        const d = doc();
        const input = d.createElement('input');
        input.type = 'file';
        input.accept = '.json,application/json';
        input.hidden = true;
        const done = (picked: PickedFile | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file ? { size: file.size, text: () => file.text() } : null);
        });
        // Chromium and Firefox tell a closed picker; elsewhere a cancel simply leaves nothing pending that matters.
        input.addEventListener('cancel', () => done(null));
        d.body.append(input);
        input.click();
      });
    },
  };
}

export const copyFiles = webCopyFiles() satisfies CopyFiles;

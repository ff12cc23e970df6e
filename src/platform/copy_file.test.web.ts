/*
 * Exercises the browser's download and file picker in jsdom, where neither really opens. Clicks on
 * the hidden link and input are intercepted, and the picker's outcome is played by dispatching
 * change or cancel on the input. Each path also checks that its temporary element has left the
 * page.
 */
import { webCopyFiles } from './copy_file.web';

// jsdom's Blob has no text(); its FileReader reads one.
const read = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('files on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('saves a copy as a download of its own name and type', async () => {
    const clicked: { download: string; href: string }[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link. Its name and address are
    // copied at the click, since save drops the link right after.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    const blobs: Blob[] = [];
    // Assigned rather than spied on, because a spy needs an existing method and jsdom has none
    // here. The blob is kept so its type and text can be checked.
    URL.createObjectURL = jest.fn((blob: Blob) => (blobs.push(blob), 'blob:copy'));
    URL.revokeObjectURL = jest.fn();
    await webCopyFiles().save({ name: 'tabulor-2027-01-04.json', mimeType: 'application/json', text: '{"app":"tabulor"}' });
    expect(clicked).toEqual([{ download: 'tabulor-2027-01-04.json', href: 'blob:copy' }]);
    expect([blobs[0].type, await read(blobs[0])]).toEqual(['application/json', '{"app":"tabulor"}']);
    // The link goes with the press.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  /** Opens the picker and returns its input and what the pick resolves to. */
  function picking() {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // The promise's executor runs at once, so the input is already in the page for the query
    // below, while the result stays pending until an event arrives.
    const result = webCopyFiles().pick();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    return { input, result };
  }

  it('offers JSON files in the picker and reads the one picked', async () => {
    const { input, result } = picking();
    expect(input.accept).toBe('.json,application/json');
    // A browser's File, as far as the adapter reads it.
    const file = { name: 'tabulor-2027-01-04.json', size: 17, text: async () => '{"app":"tabulor"}' };
    // The input's files come from an inherited getter; an own property puts the fake list in front
    // of it, and must be there before change is dispatched.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await result;
    expect([picked?.size, await picked?.text()]).toEqual([17, '{"app":"tabulor"}']);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('takes a closed picker as nothing picked', async () => {
    const { input, result } = picking();
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

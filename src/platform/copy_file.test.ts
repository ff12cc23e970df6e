import { Platform } from 'react-native';

import { copyFiles } from './copy_file';

// The Expo modules stood in for by fakes that record what the adapter hands them.
const mockFiles = new Map<string, string>();
/**
 * Jest lifts the mock factories above the imports, and lets them use outer variables only when the
 * names begin with "mock".
 */
const mockSharing = { available: true, shared: [] as [string, unknown][] };
const mockPicker = { result: { canceled: true, assets: null } as unknown, asked: [] as unknown[] };

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      // Writing needs an earlier create, so a save that skipped that step would reject here.
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSharing.available,
  shareAsync: async (url: string, options: unknown) => void mockSharing.shared.push([url, options]),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async (options: unknown) => (mockPicker.asked.push(options), mockPicker.result),
}));

const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

nativeOnly('files on the phones', () => {
  // The picker's result is not reset here: a test that picks has to set its own first.
  beforeEach(() => {
    mockFiles.clear();
    mockSharing.available = true;
    mockSharing.shared = [];
    mockPicker.asked = [];
  });

  it('writes the copy into the cache and hands that file to the share sheet with its type', async () => {
    await copyFiles.save({ name: 'tabulor-2027-01-04.json', mimeType: 'application/json', text: '{"app":"tabulor"}' });
    expect(mockFiles.get('file:///cache/tabulor-2027-01-04.json')).toBe('{"app":"tabulor"}');
    expect(mockSharing.shared).toEqual([
      ['file:///cache/tabulor-2027-01-04.json', { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'tabulor-2027-01-04.json' }],
    ]);
  });

  it('rejects where the device has no share sheet', async () => {
    mockSharing.available = false;
    await expect(copyFiles.save({ name: 'a.csv', mimeType: 'text/csv', text: '' })).rejects.toThrow('no share sheet');
    expect(mockSharing.shared).toEqual([]);
  });

  it('reads the picked file from the copy the picker made, and takes a cancel as nothing picked', async () => {
    mockFiles.set('file:///cache/picked.json', '{"app":"tabulor"}');
    // The size matches the text: {"app":"tabulor"} is 17 characters, one byte each.
    mockPicker.result = { canceled: false, assets: [{ uri: 'file:///cache/picked.json', name: 'picked.json', size: 17, lastModified: 0 }] };
    const picked = await copyFiles.pick();
    expect([picked?.size, await picked?.text()]).toEqual([17, '{"app":"tabulor"}']);
    // Checked before the second pick, while the log holds one request; afterwards it would hold
    // two and the comparison would fail.
    expect(mockPicker.asked).toEqual([expect.objectContaining({ copyToCacheDirectory: true, multiple: false })]);
    mockPicker.result = { canceled: true, assets: null };
    await expect(copyFiles.pick()).resolves.toBeNull();
  });
});

import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { CopyFiles } from './copy_file.types';

// The share sheet offers a JSON file to Files and Drive by its type identifier on iOS.
const UTI: Record<string, string> = { 'application/json': 'public.json', 'text/csv': 'public.comma-separated-values-text' };

/**
 * The phones: the file is written into the app's cache and handed to the share sheet (to Files,
 * Drive, a message); a file comes back through the system's document picker, copied into the
 * cache, where the app may read it. Neither asks for a permission.
 */
export const copyFiles = {
  async save({ name, mimeType, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('This device has no share sheet');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
  },
  async pick() {
    // Android's providers often label a JSON file as any binary: every file is offered there, and the app reads what it is.
    const type = Platform.OS === 'ios' ? ['application/json', 'text/plain'] : '*/*';
    const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    if (result.canceled || result.assets.length === 0) return null;
    const [asset] = result.assets;
    return { size: asset.size ?? null, text: () => new File(asset.uri).text() };
  },
} satisfies CopyFiles;

import { Directory, File, Paths } from 'expo-file-system';
import type { ImageFiles } from './types';

export type { ImageFiles } from './types';

const FOLDER = 'custom_network_image_cache';
const INDEX = 'index.json';

/** Android: a folder of the app's cache directory, which the system may clear when space runs out. */
function folder(): Directory {
  const dir = new Directory(Paths.cache, FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const imageFiles: ImageFiles = {
  supported: true,
  async download(url, name) {
    await File.downloadFileAsync(url, new File(folder(), name), { idempotent: true });
  },
  uriOf: (name) => new File(folder(), name).uri,
  remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
    return Promise.resolve();
  },
  list: () =>
    Promise.resolve(
      folder()
        .list()
        .flatMap((entry) => (entry instanceof File && entry.name !== INDEX ? [entry.name] : [])),
    ),
  async readIndex() {
    const file = new File(folder(), INDEX);
    return file.exists ? await file.text() : null;
  },
  writeIndex(text) {
    const file = new File(folder(), INDEX);
    if (!file.exists) file.create();
    file.write(text);
    return Promise.resolve();
  },
};

import type { ImageFiles } from './types';

export type { ImageFiles } from './types';

const unsupported = () => Promise.reject(new Error('The browser keeps no image files.'));

/** The browser: pictures come from the network through the browser's own HTTP cache. */
export const imageFiles: ImageFiles = {
  supported: false,
  download: unsupported,
  uriOf: (name) => name,
  remove: () => Promise.resolve(),
  list: () => Promise.resolve([]),
  readIndex: () => Promise.resolve(null),
  writeIndex: () => Promise.resolve(),
};

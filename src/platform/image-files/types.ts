/**
 * The folder that holds the network image cache's pictures and its index. Names are the
 * cache's own (no path separators); addresses are what an image view shows.
 */
export interface ImageFiles {
  /** False where pictures come straight from the network (the browser keeps its own cache). */
  readonly supported: boolean;
  /** Downloads the address into the named file; rejects on a failed request or a non-2xx answer. */
  download(url: string, name: string): Promise<void>;
  /** The address of the named file for an image view. */
  uriOf(name: string): string;
  /** Removes the named file; a missing one is no error. */
  remove(name: string): Promise<void>;
  /** The names of the pictures in the folder (the index not among them). */
  list(): Promise<string[]>;
  /** The index as last written, or null when there is none. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
}

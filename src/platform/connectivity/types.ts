/** Moments when a request that failed for want of a connection is worth making again. */
export interface Connectivity {
  /**
   * Calls `listener` whenever the connection may be back: the device came back online, or the
   * app came back to the foreground. Until the returned function is called.
   */
  onMayBeOnline(listener: () => void): () => void;
}

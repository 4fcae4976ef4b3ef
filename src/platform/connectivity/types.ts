/** What the platform tells of the network connection. */
export interface Connectivity {
  /** Calls `listener` every time the connection comes back; returns the way to stop. */
  onReconnect(listener: () => void): () => void;
}

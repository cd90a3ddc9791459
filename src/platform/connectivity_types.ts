export interface Connectivity {
  /** Calls the listener each time the network comes back after being away; returns what stops it. */
  onReconnect(listener: () => void): () => void;
}

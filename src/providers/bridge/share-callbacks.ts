/** How a share SDK reports the outcome of a request it has accepted. */
export interface ShareCallbacks {
  success(): void;
  failure(reason?: unknown): void;
}

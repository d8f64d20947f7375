export declare function serverReady(
  url: string,
  options?: { stillRunning?: () => boolean; timeoutMs?: number; everyMs?: number },
): Promise<void>;

/** Why a platform service gave no answer: absent on this device, or it refused or failed. */
export type BridgeFailure = 'not-installed' | 'failed';

export type BridgeResult<T> = ({ ok: true } & T) | { ok: false; reason: BridgeFailure };

export const NOT_INSTALLED = { ok: false, reason: 'not-installed' } as const;
export const FAILED = { ok: false, reason: 'failed' } as const;

/** A non-empty text from a platform answer, else nothing. */
export function answerText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

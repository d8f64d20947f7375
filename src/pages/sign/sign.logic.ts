/** What an entry of the earn-points page does: load, or close for a member logged out once more. */
export type SignStep = 'load' | 'close';

/** A logged-out member ("null") sees the page once; any other member id, a missing one included, loads. */
export function signGate(memberId: string | undefined, isFirst: boolean): { step: SignStep; isFirst: boolean } {
  if (memberId !== 'null') return { step: 'load', isFirst };
  return isFirst ? { step: 'load', isFirst: false } : { step: 'close', isFirst: true };
}

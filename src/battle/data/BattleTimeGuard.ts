/** No battle lasts an hour: an event dated further ahead of the local clock is a fault of the sender. */
export const MaxEventLeadMs = 3_600_000;
/** The battle-end delay follows the server's lead, at least 1 s and at most this, ms. */
export const MaxBattleEndDelayMs = 5_000;
const MinBattleEndDelayMs = 1_000;

/**
 * Whether an event's battle time cannot be true: not a finite number, negative, or more than an
 * hour ahead of the local clock. Such a time must not become the server's latest time, or the
 * clock would chase it for good.
 */
export function IsBogusBattleTime(t: number, localMs: number): boolean {
  return !Number.isFinite(t) || t < 0 || t - localMs > MaxEventLeadMs;
}

/** The delay of the battle-end handling for a lead of `leadMs`: the lead, clamped to 1..5 s. */
export function BattleEndDelayMs(leadMs: number): number {
  if (!Number.isFinite(leadMs)) return MinBattleEndDelayMs;
  return Math.min(MaxBattleEndDelayMs, Math.max(MinBattleEndDelayMs, leadMs));
}

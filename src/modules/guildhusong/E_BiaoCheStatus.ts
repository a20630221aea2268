/** A car's state on the escort road (`status` of a car node); the server alone changes it. */
export enum E_BiaoCheStatus {
  Move = 0,
  Battle = 1,
  /** Hijacked and resting until its `resetTime`. */
  Recover = 2,
  /** Hijacked, the reward cut; the car goes on. */
  Kidnapping = 3,
  /** The reward won back by guild help; it can no longer be hijacked. */
  RecoverBack = 4,
  End = 5,
  Protect = 6,
}

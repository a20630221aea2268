/** Lock state. */
export enum LockStatus {
  Lock = 0,
  Unlock = 1,
}

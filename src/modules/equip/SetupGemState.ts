/** The hole states of the equipment information dialog. */
export enum SetupGemState {
  Empty = 0,
  /** The first locked hole of the part: the one that can be unlocked next. */
  Lock = 1,
  Equip = 2,
  /** Any further locked hole. */
  LockNoUnlock = 3,
}

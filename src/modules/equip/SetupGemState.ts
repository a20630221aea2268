/** The hole states of the equipment information dialog and of the gem view (which alone uses `EquipError`). */
export enum SetupGemState {
  Empty = 0,
  /** The first locked hole of the part: the one that can be unlocked next. */
  Lock = 1,
  Equip = 2,
  /** Any further locked hole. */
  LockNoUnlock = 3,
  /** A worn gem of the shown gem's kind: setting the shown gem in can only replace this one. */
  EquipError = 4,
}

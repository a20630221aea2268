/** The kinds of steal items (`type` of an `all_skill` row). */
export enum FarmUseItemType {
  /** Fight. */
  PkType = 1,
  /** Find. */
  FindType = 2,
  /** Lock. */
  LockType = 3,
}

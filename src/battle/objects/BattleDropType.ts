/** Kinds of object that fall onto the battle field and wait to be touched. */
export enum BattleDropType {
  LuckBox = 1,
}

/** Operations of the void realm's one request (`operType` of `PB_CSVoidRealmBattleOper`). */
export enum XuKongFBOperType {
  /** [current level id], sent while a void realm battle loads. */
  StartFight = 0,
  /** [1]: a sweep. */
  Pass = 1,
  /** [1]: one attempt bought. */
  BuyCiShu = 2,
}

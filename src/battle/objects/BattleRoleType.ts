/** The side a battle object belongs to (`RoleEnter` p5 carries it). */
export enum BattleRoleType {
  /** The player's own side. */
  Self = 0,
  /** The other side of a two-side battle (friend or opponent). */
  Other = 1,
}

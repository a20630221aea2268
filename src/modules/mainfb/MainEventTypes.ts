/**
 * Operations of the main stages' request (`PB_CSNewMainFBOper`); `operParam` in the order named.
 * The keep-a-hero request has a list of its own under the same name, where 4 means another thing.
 */
export enum MainEventTypes {
  /** [stage]: entering a stage's battle (not on a reconnect). */
  StartBattle = 0,
  /** [stage, box 0..2] */
  GetBox = 1,
  /** [stage]: every collectable box of one stage. */
  OneKeyGet = 2,
  /** [stage]: asks for the stage's first-clear lineups. */
  PassCamp = 3,
  /** []: every collectable box of every stage. */
  OneKeyGetAll = 4,
  /** [stage] */
  SkipBattle = 5,
}

/** Kinds of the exclusive-weapon request, with what `param1` and `param2` carry. */
export enum HeroWeaponReqType {
  /** Not sent by the client. */
  Info = 0,
  /** param1: hero id. */
  Activate = 1,
  /** param1: hero id; param2: the number of levels. */
  LevelUp = 2,
  /** param1: hero id. */
  StarUp = 3,
  /** param1: 0 the next level collection, 1 the next star collection. */
  Collect = 4,
}

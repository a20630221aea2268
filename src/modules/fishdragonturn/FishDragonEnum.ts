/** The fish-dragon turn's operations of event 2081. */
export enum FishDragonEnum {
  Info = 0,
  Draw = 1,
  /** `param1` the gift `seq`, `param2` 1. */
  Shop = 2,
  Record = 3,
}

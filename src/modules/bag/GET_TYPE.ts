/** Why items were gained (`getType` of an item notice); the bag feature adds the other reasons. */
export enum GET_TYPE {
  common = 0,
  /** Main-stage rewards: boxes and skips, gathered into one popup. */
  PUT_MAIN_FB_REWARD = 19,
}

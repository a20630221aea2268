/** Phase of the touch that a hit test is made for; every other hit test (move, cancel, wheel) carries 0. */
export enum TOUCH_ENUM {
  touchBegin = 1,
  touchEnd = 2,
}

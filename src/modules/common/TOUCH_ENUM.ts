/** Touch phases. */
export enum TOUCH_ENUM {
  touchBegin = 1,
  touchEnd = 2,
}

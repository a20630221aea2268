/** Kinds of the special-skill request, with the numbers each sends in `param`. */
export enum OPER_TYPE {
  /** [skill id]: activates the skill. */
  ACT = 0,
  /** [skill id]: raises the skill by one level. */
  UP_LEVEL = 1,
  /** [slot 0 or 1, skill id]; id 0 empties the slot. */
  SET_USE_AOSHU = 2,
}

/** The hero races of the bonds (a hero row's `property`, the bond table's `type`). */
export enum GONG_MING_TYPE {
  MIN = 1,
  PHYSICAL = 1,
  POISON = 2,
  WATER = 3,
  FIRE = 4,
  ELECTRIC = 5,
  MAX = 6,
}

/** The races the module's red dot counts; poison lights only its own race button. */
export const GONG_MING_TYPE_LIST: readonly GONG_MING_TYPE[] = [GONG_MING_TYPE.PHYSICAL, GONG_MING_TYPE.WATER, GONG_MING_TYPE.FIRE, GONG_MING_TYPE.ELECTRIC];

/** Bond skill kinds: `ADD_SETUP_NUM` adds one hero slot to its race; any other only describes a bonus. */
export enum GONG_MING_SKILL_TYPE {
  ADD_SETUP_NUM = 2,
}

/** The awaken task types of the fruit meeting; every type but these is a plain counter. */
export enum FRUIT_MEETING_TASK_TYPE {
  /** The body-tempering stage and level reached: the stage in the high 16 bits, the level in the low 16. */
  LIAN_TI_LEVEL = 1,
}

/** The farm skills that change a steal fight (`skill_id` of an `all_skill` row). */
export enum FarmBuffType {
  SubHuangCatchRate = 1,
  AddHuangCatchRate = 2,
  SubHuangFindRate = 3,
  AddHuangFindRate = 4,
  /** The owner is arrested: a timed skill. */
  BeArrested = 5,
}

/** The kinds of the equipment request (1600) and, in comments, what each sends in `param`. */
export enum RoleEquipReqType {
  /** [bag index, part] */
  EquipPut = 0,
  /** [part] */
  EquipUpgrade = 1,
  /** [] */
  EquipOneKey = 2,
  /** [part] */
  EquipGrade = 3,
  /** [part, hole from 0, gem item id]: the older gem dialogs only */
  GemPut = 4,
  /** never sent */
  GemTake = 5,
  /** never sent */
  GemQuick = 6,
  /** [gem item ids]: the older gem dialogs only */
  GemOneKey = 7,
  /** [part, cost option 0-2, count] */
  AwaekStar = 8,
  /** [bag indexes] */
  EquipDec = 9,
  /** [bag indexes] */
  EquipOneKeyDress = 10,
}

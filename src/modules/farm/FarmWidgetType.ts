/** The decoration slots of a farm (the `sort` of a decoration row); one decoration per slot is shown. */
export enum FarmWidgetType {
  /** Background. */
  BG = 1,
  /** Fields: the plot images. */
  NongTian = 2,
  /** The farmer figure. */
  XiaoRen = 3,
  /** House. */
  XiaoWu = 4,
  /** Shop. */
  ShangDian = 5,
  /** God statue. */
  ShenXiang = 6,
  /** Travel balloon. */
  QiQiu = 7,
  /** Defence. */
  FangYu = 8,
  XiaoDongWu1 = 9,
  /** Guard. */
  ShouWei = 10,
  /** Ornament. */
  ZhuangShi = 11,
  /** Lamp. */
  Deng = 12,
  XiaoDongWu2 = 13,
  XiaoDongWu3 = 14,
  XiaoDongWu4 = 15,
}

/** Slots whose decoration, chosen in the dress-up view, moves the scene up to show it. */
export const FarmDressMoveView: Readonly<Record<FarmWidgetType, boolean>> = {
  1: false,
  2: false,
  3: false,
  4: false,
  5: false,
  6: true,
  7: true,
  8: false,
  9: false,
  10: true,
  11: false,
  12: true,
  13: false,
  14: false,
  15: false,
};

/** Slots whose changed decoration plays the change effect while dressing up. */
export const FarmDressChangPlayEff: Readonly<Record<FarmWidgetType, boolean>> = {
  1: false,
  2: false,
  3: false,
  4: true,
  5: true,
  6: true,
  7: true,
  8: true,
  9: false,
  10: true,
  11: true,
  12: true,
  13: false,
  14: false,
  15: false,
};

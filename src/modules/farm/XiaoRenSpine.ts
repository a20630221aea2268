/** The farmer figure's animations. */
export enum XiaoRenSpine {
  idle = 0,
  /** Tilling. */
  kaiken = 1,
  /** Watering. */
  peiyu = 2,
  /** Watering all. */
  peiyu2 = 3,
  /** Harvesting. */
  shouhuo = 4,
  /** Harvesting all. */
  shouhuo2 = 5,
  walk = 6,
  /** Planting. */
  zhongzhi = 7,
  /** Planting all. */
  zhongzhi2 = 8,
  /** The count. */
  Max = 9,
}

/** The animation name of each figure animation: the member's own name. */
export const FarmXiaoRenSpinePath: Readonly<Record<Exclude<XiaoRenSpine, XiaoRenSpine.Max>, string>> = {
  [XiaoRenSpine.idle]: "idle",
  [XiaoRenSpine.kaiken]: "kaiken",
  [XiaoRenSpine.peiyu]: "peiyu",
  [XiaoRenSpine.peiyu2]: "peiyu2",
  [XiaoRenSpine.shouhuo]: "shouhuo",
  [XiaoRenSpine.shouhuo2]: "shouhuo2",
  [XiaoRenSpine.walk]: "walk",
  [XiaoRenSpine.zhongzhi]: "zhongzhi",
  [XiaoRenSpine.zhongzhi2]: "zhongzhi2",
};

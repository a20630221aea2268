/** An item record of the escort table. */
export interface StarUpCost {
  item_id: number;
  num: number;
}

/** One star of one skin as the star-up windows show it. */
export interface StarUpLevelData {
  skinId: number;
  name: string;
  level: number;
  attr_show: unknown[];
  skill_id_show: number;
  costList: StarUpCost[];
  isMax: boolean;
  /** The skin's activation item. */
  ItemCell: number;
  /** The car animation's path. */
  spine: string;
}

/** The record the star-up window and the success popup take. */
export interface StarUpViewData {
  nowCommonUpStarCfg: StarUpLevelData | undefined;
  /** Absent at the top star. */
  nextCommonUpStarCfg: StarUpLevelData | undefined;
  /** The window button's action. */
  fun: () => void;
  /** A fresh record after the state changed. */
  flushFunc: () => StarUpViewData;
}

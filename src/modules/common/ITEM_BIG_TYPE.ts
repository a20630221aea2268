/** The item configuration group that holds an item. */
export enum ITEM_BIG_TYPE {
  OTHER = 0,
  GEM = 1,
  GIFT = 2,
  RUNE = 3,
  EQUIP = 4,
  RUNE_TYPE = 5,
  GEM_NEW = 6,
  GEM_TYPE = 7,
}

/** Display names of big types 0 to 5 (the developer item tools show them). */
export const ITEM_BIG_TYPE_NAMES: readonly string[] = ["被动消耗", "宝石", "礼包", "符文", "装备", "新宝石"];

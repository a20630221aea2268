/** Item-information kind of an item (`show_type` of its configuration row): which popup shows it. */
export enum ITEM_SHOW_TYPE {
  OTHER = 1,
  EQUIP = 2,
  HERO = 3,
  WEAPON = 4,
  OUTFIT = 5,
  FUWEN = 6,
  AO_SHU = 7,
  BACKGROUND = 8,
  SHENG_WU = 9,
  HEAD_FRAME = 10,
  TALK_BLANK = 11,
  TITLE = 12,
  GiFt = 13,
  EquipInfo = 14,
  ShengWuPiece = 15,
  FarmDressUp = 16,
  ExchangeItem = 17,
  MECHA = 18,
  HeroWeapon = 19,
  Partner = 20,
  PartnerDebris = 21,
  Wall = 22,
  HuSongSkin = 23,
}

/**
 * Whether a show type opens the general item information view: `OTHER`, `EQUIP`,
 * and every value that names no other popup (0 and a missing type included).
 */
export function UsesGeneralItemInfo(showType: number | null | undefined): boolean {
  if (showType === ITEM_SHOW_TYPE.OTHER || showType === ITEM_SHOW_TYPE.EQUIP) return true;
  return typeof showType !== "number" || !(showType in ITEM_SHOW_TYPE);
}

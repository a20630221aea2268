/**
 * Attribute ids shared with the server and the tables (attribute lists are pairs `type`, `add`).
 * `BASE_BEGIN` and `ATTACK` are both 1; 73 is unassigned; ids from `CLIENT_BEGIN` exist only here.
 */
export enum BATTLE_ATTR {
  BATTLE_ATTR_MIN = 0,
  BASE_BEGIN = 1,
  ATTACK = 1,
  ATTACK_PER = 2,
  /** The attack interval. */
  ATTACK_CD = 3,
  ATTACK_CD_PER = 4,
  HP = 5,
  HP_PER = 6,
  /** Critical-hit rate. */
  BAOJILV = 7,
  BAOJILV_PER = 8,
  ATTACK_ADD = 9,
  HP_ADD = 10,
  SUSTAIN_TIME = 11,
  /** A range in map units (86 per cell). */
  ATTACK_RANGE = 12,
  BASE_DEF_PER = 13,
  WULI_DEF_PER = 14,
  DU_DEF_PER = 15,
  SHUI_DEF_PER = 16,
  HUO_DEF_PER = 17,
  DIAN_DEF_PER = 18,
  WULI_ADD = 19,
  WULI_ADD_PER = 20,
  DU_ADD = 21,
  DU_ADD_PER = 22,
  SHUI_ADD = 23,
  SHUI_ADD_PER = 24,
  HUO_ADD = 25,
  HUO_ADD_PER = 26,
  DIAN_ADD = 27,
  DIAN_ADD_PER = 28,
  LEVEL_COEFFICIENT = 29,
  HERO_COEFFICIENT = 30,
  WULI_HP = 31,
  WULI_HP_PER = 32,
  DU_HP = 33,
  DU_HP_PER = 34,
  SHUI_HP = 35,
  SHUI_HP_PER = 36,
  HUO_HP = 37,
  HUO_HP_PER = 38,
  DIAN_HP = 39,
  DIAN_HP_PER = 40,
  ALL_HERO_HP = 41,
  ALL_HERO_HP_PER = 42,
  HARM_PER = 43,
  PROPERTY_PER = 44,
  /** A range percentage that hero entries add. */
  RANGE_PER = 45,
  LIAN_SHE = 46,
  QI_SHE = 47,
  CHUAN_TOU = 48,
  FAN_DE = 49,
  FEN_LI = 50,
  BASE_DEF_PER_REAL = 51,
  WULI_DEF_PER_REAL = 52,
  DU_DEF_PER_REAL = 53,
  SHUI_DEF_PER_REAL = 54,
  HUO_DEF_PER_REAL = 55,
  DIAN_DEF_PER_REAL = 56,
  BAOJI_PER = 57,
  BAOJI_HARM_PER = 58,
  ZA_JIAO_INHERIT = 59,
  ATTACK_ADD_COE = 60,
  HP_ADD_COE = 61,
  ALL_HERO_ATTR = 62,
  ALL_HERO_ATTR_PER = 63,
  FEN_LI_HARM_PER = 64,
  WEAPON_HARM = 65,
  SHANBI_PER = 66,
  INHERIT_HERO_PER = 67,
  /** Bonuses for heroes whose footprint has 1 to 4 cells. */
  ONE_HERO_ATTR_PER = 68,
  TWO_HERO_ATTR_PER = 69,
  THREE_HERO_ATTR_PER = 70,
  FOUR_HERO_ATTR_PER = 71,
  AOSHU_POWER_MAX = 72,
  QIANGXIE_ATTR = 74,
  QIANGXIE_ADD = 75,
  WU_LI_CRIT_PER = 76,
  WU_LI_CRIT_HURT_PER = 77,
  DU_CRIT_PER = 78,
  DU_CRIT_HURT_PER = 79,
  SHUI_CRIT_PER = 80,
  SHUI_CRIT_HURT_PER = 81,
  HUO_CRIT_PER = 82,
  HUO_CRIT_HURT_PER = 83,
  DIAN_CRIT_PER = 84,
  DIAN_CRIT_HURT_PER = 85,
  BATTLE_ATTR_MAX = 86,
  CLIENT_BEGIN = 200,
  ICON_TIME = 201,
  EQUIP_BASE_PER = 202,
  /** The farm's discovery rate. */
  FARM_FIND = 203,
  /** The farm's guard rate. */
  FARM_PROTECT = 204,
}

/** Damage elements and the kinds of floating battle text. There is no 10004. */
export enum AttrType {
  None = 0,
  WuLi = 1,
  DU = 2,
  SHUI = 3,
  HUO = 4,
  DIAN = 5,
  /** Heal. */
  JIAXUE = 10001,
  /** Critical hit. */
  BAOJI = 10002,
  ADDSHIELD = 10003,
  IMMUNITY = 10005,
  ADDHPWALL = 10006,
  HARMWALL = 10007,
  MISS = 20001,
  /** Invincible. */
  WUDI = 20002,
}

type ElementTable = Readonly<Partial<Record<AttrType, BATTLE_ATTR>>>;

function byElement(wuli: BATTLE_ATTR, du: BATTLE_ATTR, shui: BATTLE_ATTR, huo: BATTLE_ATTR, dian: BATTLE_ATTR): ElementTable {
  return Object.freeze({
    [AttrType.WuLi]: wuli,
    [AttrType.DU]: du,
    [AttrType.SHUI]: shui,
    [AttrType.HUO]: huo,
    [AttrType.DIAN]: dian,
  });
}

/** Flat damage of each element. */
export const AttrTypeToBattleAttr = byElement(BATTLE_ATTR.WULI_ADD, BATTLE_ATTR.DU_ADD, BATTLE_ATTR.SHUI_ADD, BATTLE_ATTR.HUO_ADD, BATTLE_ATTR.DIAN_ADD);
/** Percent damage of each element, in ten-thousandths. */
export const AttrTypeToBattleAttrPer = byElement(
  BATTLE_ATTR.WULI_ADD_PER,
  BATTLE_ATTR.DU_ADD_PER,
  BATTLE_ATTR.SHUI_ADD_PER,
  BATTLE_ATTR.HUO_ADD_PER,
  BATTLE_ATTR.DIAN_ADD_PER,
);
/** Defence percent of each element; `None` is the base defence. */
export const AttrTypeToBattleAttrDefPer: ElementTable = Object.freeze({
  [AttrType.None]: BATTLE_ATTR.BASE_DEF_PER,
  ...byElement(BATTLE_ATTR.WULI_DEF_PER, BATTLE_ATTR.DU_DEF_PER, BATTLE_ATTR.SHUI_DEF_PER, BATTLE_ATTR.HUO_DEF_PER, BATTLE_ATTR.DIAN_DEF_PER),
});
/** Flat HP of each element. */
export const AttrTypeToBattleAttrHp = byElement(BATTLE_ATTR.WULI_HP, BATTLE_ATTR.DU_HP, BATTLE_ATTR.SHUI_HP, BATTLE_ATTR.HUO_HP, BATTLE_ATTR.DIAN_HP);
/** Percent HP of each element. */
export const AttrTypeToBattleAttrHpPer = byElement(
  BATTLE_ATTR.WULI_HP_PER,
  BATTLE_ATTR.DU_HP_PER,
  BATTLE_ATTR.SHUI_HP_PER,
  BATTLE_ATTR.HUO_HP_PER,
  BATTLE_ATTR.DIAN_HP_PER,
);

/** The further attack percent of a footprint of 1 to 4 cells. */
export const CellNumToBattleAttrPer: Readonly<Record<number, BATTLE_ATTR>> = Object.freeze({
  1: BATTLE_ATTR.ONE_HERO_ATTR_PER,
  2: BATTLE_ATTR.TWO_HERO_ATTR_PER,
  3: BATTLE_ATTR.THREE_HERO_ATTR_PER,
  4: BATTLE_ATTR.FOUR_HERO_ATTR_PER,
});

/** The element an attribute is grouped under in hero screens (30 entries; defence ids have none). */
export const BattleAttrToAttrTypeInShow: Readonly<Partial<Record<BATTLE_ATTR, AttrType>>> = Object.freeze(
  Object.fromEntries(
    (
      [
        [AttrType.WuLi, ["WULI_ADD", "WULI_ADD_PER", "WULI_HP", "WULI_HP_PER", "WU_LI_CRIT_PER", "WU_LI_CRIT_HURT_PER"]],
        [AttrType.DU, ["DU_ADD", "DU_ADD_PER", "DU_HP", "DU_HP_PER", "DU_CRIT_PER", "DU_CRIT_HURT_PER"]],
        [AttrType.SHUI, ["SHUI_ADD", "SHUI_ADD_PER", "SHUI_HP", "SHUI_HP_PER", "SHUI_CRIT_PER", "SHUI_CRIT_HURT_PER"]],
        [AttrType.HUO, ["HUO_ADD", "HUO_ADD_PER", "HUO_HP", "HUO_HP_PER", "HUO_CRIT_PER", "HUO_CRIT_HURT_PER"]],
        [AttrType.DIAN, ["DIAN_ADD", "DIAN_ADD_PER", "DIAN_HP", "DIAN_HP_PER", "DIAN_CRIT_PER", "DIAN_CRIT_HURT_PER"]],
      ] as const
    ).flatMap(([el, names]) => names.map((n) => [BATTLE_ATTR[n], el])),
  ),
);

/** The flat attribute a gain grid's percent attribute scales in the hero information list; else 0. */
export function BattleGainTypeChange(attr: number): BATTLE_ATTR {
  if (attr === BATTLE_ATTR.ATTACK_PER) return BATTLE_ATTR.ATTACK;
  if (attr === BATTLE_ATTR.ATTACK_CD_PER) return BATTLE_ATTR.ATTACK_CD;
  return 0;
}

/** A battle skill row's `type1` read as an entry. */
export enum BattleEntryType {
  /** For the whole side. */
  Common = 0,
  /** For the role. */
  Role = 1,
  /** For the hero whose id is the row's `type2`. */
  Hero = 2,
}

/** Further `type1` values of battle skill rows. */
export enum CfgSkillType {
  /** The hero entry (same number as `BattleEntryType.Hero`). */
  CfgSkillType2 = 2,
  /** A box skill of the main chapters. */
  CfgSkillType14 = 14,
}

/** `type1` of a skill that unlocks the arcane skill named by its `type2`. */
export enum BattleSkillType {
  AoShu = 4,
}

/** A condition row's `type`. */
export enum CfgSkilllConditionType {
  /** Only heroes whose race equals param 0. */
  Condition11 = 11,
  /** `param1` is a shooter id: the effect belongs to that shooter. */
  Condition66 = 66,
  /** Counts the side's heroes of race param 0. */
  Condition83 = 83,
  /** Sums the stages of the side's heroes of race param 0. */
  Condition87 = 87,
}

export const GiveOtherHeroAddCondition: Readonly<Partial<Record<CfgSkilllConditionType, true>>> = Object.freeze({
  [CfgSkilllConditionType.Condition11]: true,
});

/** An effect row's `type`. */
export enum CfgSkillEffectType {
  EffectTyp3 = 3,
  EffectTyp4 = 4,
  EffectTyp46 = 46,
  EffectTyp57 = 57,
  EffectTyp162 = 162,
  EffectTyp163 = 163,
  EffectTyp21 = 21,
  EffectTyp31 = 31,
  EffectTyp33 = 33,
  EffectTyp37 = 37,
  EffectTyp64 = 64,
  EffectTyp80 = 80,
  EffectTyp113 = 113,
  EffectTyp114 = 114,
  EffectTyp115 = 115,
  EffectTyp132 = 132,
  EffectTyp134 = 134,
  EffectTyp137 = 137,
  EffectTyp139 = 139,
  EffectTyp146 = 146,
  EffectTyp147 = 147,
  EffectTyp148 = 148,
  EffectTyp170 = 170,
}

type EffectSet = Readonly<Partial<Record<CfgSkillEffectType, true>>>;
const effectSet = (...types: CfgSkillEffectType[]): EffectSet => Object.freeze(Object.fromEntries(types.map((t) => [t, true])) as EffectSet);

/** Effects that change what a hero becomes; their tips name the stage (46: param 0 hero, param 2 stage). */
export const ExistSkillPopTipsSkillType = effectSet(
  CfgSkillEffectType.EffectTyp3,
  CfgSkillEffectType.EffectTyp4,
  CfgSkillEffectType.EffectTyp46,
  CfgSkillEffectType.EffectTyp57,
);
/** Effects whose param 0 names a shooter: a skill's bullet row is found through the first of them. */
export const ExistShoootCfgSkillType = effectSet(CfgSkillEffectType.EffectTyp31, CfgSkillEffectType.EffectTyp64);
/** Effects that enlarge a shooter's range (113: both axes by param 0; 114: x by p0, y by p1; 115: none). */
export const NeedCalculationRangeSkillEffect = effectSet(CfgSkillEffectType.EffectTyp113, CfgSkillEffectType.EffectTyp114, CfgSkillEffectType.EffectTyp115);

/** Who a hero entry effect shows on. */
export enum HeroEntryEffectType {
  None = 0,
  /** The hero's own gain glow. */
  Self = 1,
  /** The heroes next to it. */
  Near = 2,
}

/** When a hero entry effect shows. */
export enum HeroEntryEffectTimeType {
  None = 0,
  EntryOnce = 1,
  /** Each time the hero is placed or moved. */
  Move = 2,
}

/** `type` of a gain grid's row; a `GridType` gain glows only for the footprint named by its param 0. */
export enum BattleGainType {
  Attack = 1,
  AtkSpeed = 2,
  YingYan = 3,
  GridType = 5,
}

/** Playback speed of the main-chapter box animation by its index. */
export const BoxSkillNewMainSpeed: Readonly<Record<number, number>> = Object.freeze({ 0: 1.6, 1: 1.8, 2: 2 });

/** Animation of a refreshed bag card's trail and burst by the card's colour; below 3 there is none. */
export const BoxSkillColorConvAniName: Readonly<Record<number, string>> = Object.freeze({
  3: "blue",
  4: "purple",
  5: "orange",
  6: "red",
  7: "red",
});

/** Keys of battle words rows. */
export enum BattleWordsKey {
  /** Describes the sunflower. */
  xiangrikui_miaoshu = "xiangrikui_miaoshu",
}

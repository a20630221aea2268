/** Every battle mode; the number travels as the battle type of requests, results and reconnects. */
export enum SceneType {
  Main = 0,
  DailyGold = 1,
  DailyMaterial = 2,
  Unite = 3,
  PitLord = 4,
  Elite = 5,
  XuKong = 6,
  TrialsTower = 7,
  GuildLieMo = 8,
  PeakBattle = 9,
  NewMain = 10,
  GuildBiaoJu = 11,
  GuildTreasure = 12,
  ForestTeamTrials = 13,
}

/** The scene type that counts as the main-chapter battle (guides, result guide, ad button). */
export const BattleMainMode = SceneType.NewMain;

/** Style of the boss hit-point bar. */
export enum BattleHpType {
  /** One bar. */
  OnceHp = 1,
  /** A multi-bar whose colour changes per bar. */
  BianSe = 2,
}

/** A table keyed by scene type; a scene type without an entry is simply absent. */
export type SceneTypeTable<V> = Readonly<Partial<Record<SceneType, V>>>;
/** A set of scene types. */
export type SceneTypeSet = SceneTypeTable<true>;

function setOf(...types: SceneType[]): SceneTypeSet {
  return Object.freeze(Object.fromEntries(types.map((t) => [t, true])) as SceneTypeSet);
}

/** Page of the battle screen's mode switch ("showType") per scene type; missing means page 0. */
export const BattleTypeToFguiIndex: SceneTypeTable<number> = Object.freeze({
  [SceneType.Main]: 0,
  [SceneType.DailyGold]: 2,
  [SceneType.DailyMaterial]: 2,
  [SceneType.Unite]: 1,
  [SceneType.PitLord]: 3,
  [SceneType.Elite]: 4,
  [SceneType.XuKong]: 5,
  [SceneType.TrialsTower]: 6,
  [SceneType.GuildLieMo]: 7,
  [SceneType.PeakBattle]: 8,
  [SceneType.NewMain]: 9,
  [SceneType.GuildBiaoJu]: 8,
  [SceneType.GuildTreasure]: 7,
  [SceneType.ForestTeamTrials]: 6,
});

/** How many role sides (role bars) the battle screen builds; missing takes the `Main` entry. */
export const BattleRoleNum: SceneTypeTable<number> = Object.freeze({
  [SceneType.Main]: 1,
  [SceneType.Unite]: 2,
  [SceneType.PeakBattle]: 2,
  [SceneType.GuildBiaoJu]: 2,
});

/** Boss bar style per scene type; a boss entering where there is an entry becomes the tracked boss. */
export const ShowBossHpBarBattleType: SceneTypeTable<BattleHpType> = Object.freeze({
  [SceneType.PitLord]: BattleHpType.OnceHp,
  [SceneType.XuKong]: BattleHpType.OnceHp,
  [SceneType.GuildLieMo]: BattleHpType.BianSe,
  [SceneType.NewMain]: BattleHpType.OnceHp,
  [SceneType.GuildTreasure]: BattleHpType.BianSe,
});

/** Map units taken off the top of the recycle drop zone in the scrolling bag layout; missing is 0. */
export const SellUpRangeOffest: SceneTypeTable<number> = Object.freeze({
  [SceneType.NewMain]: 50,
});

/** The mode-switch page of a scene type (0 without an entry). */
export function GetBattleTypeFguiIndex(type: number): number {
  return BattleTypeToFguiIndex[type as SceneType] ?? 0;
}

/** The number of role sides of a scene type (the `Main` entry, 1, without one). */
export function GetBattleRoleNum(type: number): number {
  return BattleRoleNum[type as SceneType] ?? (BattleRoleNum[SceneType.Main] as number);
}

/** The recycle-zone offset of a scene type (0 without an entry). */
export function GetSellUpRangeOffest(type: number): number {
  return SellUpRangeOffest[type as SceneType] ?? 0;
}

/** Whether `type` is a member of `set`. */
export function InSceneSet(set: SceneTypeSet, type: number): boolean {
  return set[type as SceneType] === true;
}

/** HP numbers on role and partner bars are hidden; a tap on a role's bar does nothing. */
export const HideBattleRoleBarNum = setOf(SceneType.PeakBattle, SceneType.GuildBiaoJu);
/** Partner objects build no HP bar. */
export const HidePartnerBarShow = setOf(SceneType.NewMain);
/** The opening skill pick (request `InitSkill`) at the start of a battle. */
export const NeedPopSkillSelectedBattleType = setOf(
  SceneType.PitLord,
  SceneType.DailyGold,
  SceneType.DailyMaterial,
  SceneType.TrialsTower,
  SceneType.XuKong,
  SceneType.GuildLieMo,
  SceneType.ForestTeamTrials,
);
/** The battle screen does not pop a pending other-entry skill offer by itself. */
export const NeedPopOtherEntrySkill = setOf(
  SceneType.PitLord,
  SceneType.GuildLieMo,
  SceneType.XuKong,
  SceneType.TrialsTower,
  SceneType.ForestTeamTrials,
  SceneType.GuildBiaoJu,
  SceneType.PeakBattle,
  SceneType.GuildTreasure,
);
/** The opening hero pick at the start of a battle. */
export const NeedPopHeroSelectedBattleType = setOf(SceneType.Elite, SceneType.XuKong);
/** Releasing a dragged item over the bag list is not a drop into the list. */
export const NotHeroDeployMode = setOf(SceneType.GuildLieMo, SceneType.GuildTreasure);
/** The pause view neither fills nor shows its trait list. */
export const BattlePauseNotShowTeXingMode = setOf(SceneType.DailyGold, SceneType.DailyMaterial);
/** No hybrid list: neither computed nor shown. */
export const BattleNotShowZaJiaoMode = setOf(SceneType.GuildLieMo, SceneType.PeakBattle, SceneType.GuildTreasure, SceneType.GuildBiaoJu);
/** Each round has a deploy phase before its fight. */
export const BattlePrepareDeployMode = setOf(SceneType.NewMain);
/** The role stands for the city wall (texts at the wall's bar, wall text kinds). */
export const BattleShowWallMode = setOf(SceneType.NewMain);
/** The battle screen refreshes its gain panel with the heroes of the mode's race. */
export const ShowZengYiBattleType = setOf(SceneType.XuKong, SceneType.TrialsTower, SceneType.ForestTeamTrials);

/**
 * Path prefixes of the per-level battle configurations, by battle scene type
 * name. A level's table is the prefix, the level number and "_auto", fetched
 * through `CfgManager.GetCfg`; these are the paths a channel prefix can redirect.
 */
export const LevelCfgPathPrefix = {
  Main: "config/fb_main/Main_",
  DailyGold: "config/fb_gold/Gold_",
  DailyMaterial: "config/fb_material/Material_",
  Unite: "config/fb_union/joint_barrier_",
  PitLord: "config/fb_pit/pit_lord_",
  Elite: "config/fb_Elite/elite_",
  XuKong: "config/fb_void/void_",
  TrialsTower: "config/fb_tower/trials_tower_",
  GuildLieMo: "config/fb_hunt/hunt_",
  PeakBattle: "config/fb_peak/clash_pvp_",
  NewMain: "config/fb_new_main/new_main_",
  GuildBiaoJu: "config/fb_biaoche/biaoche_pvp_",
  GuildTreasure: "config/fb_digong/digong_boss_",
  ForestTeamTrials: "config/fb_hero_trial/hero_trial_",
} as const;

/** A scene type name that has its own level folder. */
export type LevelCfgSceneName = keyof typeof LevelCfgPathPrefix;

/**
 * The resources path of a level's configuration. A scene type without its
 * own folder (any name not in the table) uses the main chapter's.
 */
export function LevelCfgPath(sceneTypeName: string, level: number | string): string {
  const prefix = Object.hasOwn(LevelCfgPathPrefix, sceneTypeName) ? LevelCfgPathPrefix[sceneTypeName as LevelCfgSceneName] : LevelCfgPathPrefix.Main;
  return prefix + String(level) + "_auto";
}

import { ViewMask } from "./ViewMask.js";

/** Names of registered views that the view manager treats as sets. */
export class ViewConfig {
  /** Service views left alone by the battle switch. */
  static readonly VIEW_NAME_STATIC: ReadonlySet<string> = new Set(["GuideView", "MaskView", "MaskOverView", "MaskCloseView", "TopLayerView", "FillView"]);
  /** Battle screens: shown while a battle is shown, hidden otherwise. */
  static readonly SHOW_BATTLE_VIEW: ReadonlySet<string> = new Set([
    "BattleView",
    "BattlePauseView",
    "BattleDebugView",
    "BattleExtraGetView",
    "BattleExtraSunView",
    "BattleHarmView",
    "BattleDragView",
    "BattleWeaponInfoView",
    "BattleLoadView",
    "BattleHeroInfoView",
    "BattleFlowerInfoView",
    "BattleFinishView",
    "BattleLianHeFinishView",
    "BattleEliteView",
    "BatlleOpenSkillView",
    "BattleZengYiView",
    "BattleBossSkillView",
    "BattleLianHeHarmView",
    "BattlePartnerInfoView",
    "KeJiAddView",
    "BattleAtriHintView",
    "XuYuanCompView",
    "SkillLingWuView",
    "BattleNewPowerAddView",
    "EntryListNewMianSkillCompView",
  ]);
  /** Screens hidden (not closed) while a battle is shown. */
  static readonly BATTLE_CACHE_VIEW: ReadonlySet<string> = new Set([
    "MainView",
    "MainMenu",
    "MainPlayerView",
    "JointMainView",
    "PitLordFBMainView",
    "DailyFBView",
    "EliteView",
    "XuKongFBMainView",
    "GuildMainView",
    "FBListView",
    "LieMoFBView",
    "TrialsTowerView",
    "ClashPvpView",
    "ClashPvpFightListView",
    "GuildHuSongView",
    "GuildTreasureView",
    "ForestTeamTrialView",
  ]);
  /** Screens the battle switch leaves untouched. */
  static readonly BATTLE_SKIP_VIEW: ReadonlySet<string> = new Set(["BattlePauseView"]);
  static readonly MAIN_SHOW_VIEW: ReadonlySet<string> = new Set(["MainMenu", "MainView"]);
  /** Masks served by the glass mask view. */
  static readonly IS_GLASS_SHOW_VIEW: ReadonlySet<number> = new Set([ViewMask.GlassBgBlock, ViewMask.GlassBgBlockClose]);
  /**
   * Names the top-view test skips: the bars and overlays over every screen. The main page's
   * player bar among them: shown again over a screen (after a battle) it is no screen the player
   * stands on.
   */
  static readonly TOP_VIEW_IGNORE: ReadonlySet<string> = new Set(["FillView", "TopLayerView", "MainMenu", "MainPlayerView", "GuideView", "WaitView"]);
}

/**
 * Signals that battle code sends itself. Most go through the global event bus; `StartBattle`,
 * `UpdateTime` and `DeleteObj` go through the battle scene's own event target. The strings are
 * kept as they are, misspellings included, because listeners match them.
 */
export enum BattleEventType {
  OpenLoadView = "battle_open_load_view",
  StartBattle = "battle_start",
  ExitBattle = "battle_exit",
  StateChange = "battle_state_change",
  FinishViewClose = "battle_finish_view_close",
  /** (hold: boolean, reason: `BattlePauseType`, holder?): a hold on the battle clock taken or released. */
  Pause = "battle_pause",
  Speed = "battle_speed",
  UpdateTime = "battle_update_time",
  RefreshHeroUpgrade = "battle_refresh_hero_upgrade",
  HeroEnter = "battle_hero_enter",
  HeroUpgrade = "battle_hero_upgrade",
  OpenBattleView = "battle_open_battle_view",
  BattleViewInitFinished = "battle_view_init_finished",
  SendPlaceHero = "battle_send_place_hero",
  SetGuideStep = "battle_set_guide_step",
  SetGuideTweenOpen = "battle_set_guide_tween_open",
  HeroMoveAnimationEnd = "battle_hero_move_animation_end",
  EntryListOpen = "battle_entery_open",
  EntryListClose = "battle_entery_close",
  DragHeroBegin = "drag_hero_beign",
  DragHeroEnd = "drag_hero_end",
  BattleEnterBefroeLoadResComp = "battle_res_enter_befroe_load_comp",
  BattleLoadResComp = "battle_res_load_comp",
  MonsterFirstShow = "MonsterFirstShow",
  DeleteObj = "battle_delete_obj",
}

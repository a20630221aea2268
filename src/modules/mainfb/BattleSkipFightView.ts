/*
 * Keeps the id of the stage it was opened for and offers two ways on from it. Fighting turns the
 * id into its config row and enters the battle here, while skipping only hands the id to the
 * controller. Both ways close this popup and the stage details under it.
 */
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBCtrl } from "./MainFBCtrl.js";
import { MainFBData } from "./MainFBData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The choice before a stage that may be skipped: fight it, or skip it (credited without a battle). */
export class BattleSkipFightView extends BaseView {
  /**
   * Stays 0 when the popup is opened without a numeric `sceneId`.
   */
  sceneId = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("BattleDetails", "BattleSkipFightView");
    this.viewNode = { Title: undefined, BtnFight: undefined, BtnSkip: undefined };
  }

  override InitData(param?: unknown): void {
    this.sceneId = Number((param as { sceneId?: unknown } | undefined)?.sceneId) || 0;
    UH.SetText(this.KeyVN("Title"), TextHelper.Format(Language.Text("MainFB", "LevelName"), this.sceneId));
    this.KeyVN("BtnFight")?.onClick(this.onClickFight, this);
    this.KeyVN("BtnSkip")?.onClick(this.onClickSkip, this);
  }

  /**
   * Lineup and cost are not checked here, because the stage details check them before opening this
   * popup. An id without a row still closes both screens, but no battle starts.
   */
  private onClickFight(): void {
    const row = MainFBData.Inst().getLevelCfgById(this.sceneId);
    this.closeViewJump();
    ViewManager.Inst().CloseView("BattleDetailsView");
    if (row) BattleCtrl.Inst().EnterBattle(SceneType.Main, row);
  }

  private onClickSkip(): void {
    MainFBCtrl.Inst().sendSkipBattle(this.sceneId);
    this.closeViewJump();
    ViewManager.Inst().CloseView("BattleDetailsView");
  }
}

BaseView.registView(BattleSkipFightView);

import type { CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "./MainFBData.js";

/**
 * The stage details before a main-stage battle, as far as the main page needs it: the stage's
 * number, name and best wave, and the battle button that checks the entry cost and starts the
 * stage. The stage's rewards, traits, weather, monsters, lineup and skip come with the dungeon
 * screens.
 */
export class BattleDetailsView extends BaseView {
  private row: CfgNewMainInfoRow | undefined;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BattleDetails", ViewName: "BattleDetailsView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose, ShowAnim: true };
    this.viewNode = { Name: undefined, Round: undefined, BtnBattle: undefined };
  }

  override InitData(param?: unknown): void {
    const given = param as CfgNewMainInfoRow | undefined;
    this.row = given && typeof given === "object" && typeof given.id === "number" ? given : MainFBData.Inst().selectedCfg;
    const btn = this.KeyVN<GObject>("BtnBattle");
    btn?.off(Event.CLICK, this.onClickBattle, this);
    btn?.on(Event.CLICK, this.onClickBattle, this);
  }

  override InitUI(): void {
    const row = this.row;
    if (!row) return;
    UH.SetText(this.KeyVN("Name"), TextHelper.Format(Language.Text("MainFB", "DetailsName"), row.id, LH.GetLangCfgStrById(row.name ?? "")));
    UH.SetText(this.KeyVN("Round"), TextHelper.Format(Language.Text("MainFB", "DetailsRound"), MainFBData.Inst().getLevelRound(row.id)));
  }

  /** Not while a battle runs; the cost must be held (else the shortage notice); then the stage's battle. */
  private onClickBattle(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this.row;
    if (!row || BattleCtrl.Inst().isInBattle) return;
    if (!BagData.Inst().IsItemMeet(row.spend, true)) return;
    this.closeViewJump();
    BattleCtrl.Inst().EnterBattle(SceneType.Main, row);
  }
}

BaseView.registView(BattleDetailsView);

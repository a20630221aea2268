import { CfgPlayPrompt } from "../../core/cfg/CfgTables3.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { GuildData } from "../../modules/guild/GuildData.js";
import { GuildTreasureData } from "../../modules/guild/GuildTreasureData.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SceneType } from "../data/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleView } from "./BattleView.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleNewWeatherSpineItem } from "./info/BattleNewWeatherSpineItem.js";
import { KeJiAddView } from "./info/KeJiAddView.js";
import { NewMainWeatherCfg } from "./info/MainFBWeatherView.js";

/**
 * The battle screen's information pieces that the buttons share leaves out: whether the play hint
 * button shows, the guild modes' hybrid-level bonuses and the main chapter's weather. Each opens a
 * read-only popup; the battle runs on.
 */
export class BattleViewInfo implements BattleViewPart {
  [hook: string]: unknown;
  /** The stage weather id, 0 when the stage has none. */
  _weatherId = 0;

  constructor(private readonly view: BattleView) {}

  /** The hint button shows only in modes with hints, up to the battle id the hints are meant for; decided once. */
  InitUI(): void {
    const type = BattleScene.sceneType;
    const row = (CfgPlayPrompt?.other ?? []).find((r) => Number(r["type"]) === type);
    const battleId = this.view.scene?.GetBattleId() ?? 0;
    this.view.setVisible("BtnHint", !!row && battleId <= Number(row["barrier_show"] ?? 0));
  }

  /** The main chapter's weather: button, name and looping effect, only when the stage has one. */
  SetUpMode(): void {
    if (BattleScene.sceneType !== SceneType.NewMain) return;
    const id = Number(this.view.scene?.cfgMainInfo?.["weather_id"] ?? 0) || 0;
    this._weatherId = id;
    this.view.setVisible("BtnWeather", id !== 0);
    this.view.setVisible("WeatherSpineItem", id !== 0);
    if (id === 0) return;
    const row = NewMainWeatherCfg(id);
    const btn = this.view.child("BtnWeather");
    UH.SetIcon(btn, "biaoche_tianqi_s" + id, ICON_TYPE.BiaoChe_Weather);
    UH.SetText(btn, row?.["name"] ?? "");
    const spine = this.view.child("WeatherSpineItem");
    if (spine instanceof BattleNewWeatherSpineItem) spine.SetSpine(String(row?.["show_id"] ?? ""));
  }

  _onGuildZaJiaoInfo(): void {
    const type = BattleScene.sceneType;
    const level = type === SceneType.GuildLieMo ? GuildData.Inst().getUpDeployZaJiaoLevel()
      : type === SceneType.GuildTreasure ? GuildTreasureData.Inst().getUpDeployZaJiaoLevel() : 0;
    KeJiAddView.showView({ level, sceneType: type });
  }

  _onClickWeather(): void {
    if (this._weatherId !== 0) ViewManager.Inst().OpenView("MainFBWeatherView", this._weatherId);
  }
}

import { CfgPlayPrompt } from "../../core/cfg/CfgTables3.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { GuildData } from "../../modules/guild/GuildData.js";
import { GuildTreasureData } from "../../modules/guild/GuildTreasureData.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SceneType } from "../data/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleView } from "./BattleView.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import type { BattleAtri } from "./info/BattleAtriHintView.js";
import { BattleNewWeatherSpineItem } from "./info/BattleNewWeatherSpineItem.js";
import { KeJiAddView } from "./info/KeJiAddView.js";
import { NewMainWeatherCfg } from "./info/MainFBWeatherView.js";

/** The boss skill ids of a level row's `boss_skill` ("|"-separated). */
export function BossSkillIds(cfg: Record<string, unknown> | undefined): number[] {
  return String(cfg?.["boss_skill"] ?? "").split("|").filter((s) => s.trim() !== "").map(Number).filter((n) => Number.isFinite(n));
}

/**
 * The battle screen's information buttons: the play hints, the boss skills, the guild modes'
 * hybrid-level bonuses, the main chapter's weather and level traits. Each opens a read-only popup;
 * the battle runs on.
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

  _onClickBtnHint(): void {
    ViewManager.Inst().OpenView("BattlePlayPromptHintView");
  }

  _onClickBtnBoss(): void {
    ViewManager.Inst().OpenView("BattleBossSkillView", BossSkillIds(this.view.scene?.cfgMainInfo));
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

  /** A level trait icon: its bubble above the icon. */
  _onClickAtriBtn(item?: unknown): void {
    const obj = item as (GObject & { GetData?(): unknown }) | undefined;
    const atri = obj?.GetData?.() as BattleAtri | undefined;
    if (!obj || !atri) return;
    const p = obj.localToGlobal(0, 0);
    ViewManager.Inst().OpenView("BattleAtriHintView", { atri, wPos: { x: p.x, y: p.y } });
  }
}

/*
 * Draws one level of the map and answers clicks on it. SetData stores the row through the base
 * class and fills the name, stars, figure and lock from it and from EliteData. A click reads that
 * same row again and checks the lock afresh, so it does not rely on the lock picture.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GLoader } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { EliteData } from "./EliteData.js";

const STARS = 3;

/** One elite level on the map: its name, three stars, its figure and, while its main stage is not passed, a lock. */
export class EliteLevelItem extends BaseItem {
  get row(): CfgRow | null {
    return (this._data as CfgRow | null) ?? null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickLevel, this);
  }

  override SetData(data: unknown, index?: number): void {
    // Must run first: row reads the _data that the base class holds.
    super.SetData(data, index);
    const row = this.row;
    // Without a row, what was drawn before stays.
    if (!row) return;
    const elite = EliteData.Inst();
    UH.SetText(this.getChild("title"), String(row["name"] ?? ""));
    const stars = elite.getStarNumById(Number(row["id"]));
    // With two stars, k = 0 and 1 take HeroStar1 and k = 2 takes HeroStar0.
    for (let k = 0; k < STARS; k++) UH.SpriteName(this.getChild("Star" + k) as GLoader | null, "CommonItem", k < stars ? "HeroStar1" : "HeroStar0");
    const spine = this.getChild("Spine");
    if (spine instanceof UISpineShow && row["icon_res_id"]) spine.LoadSpine(ResPath.MainBattle(String(row["icon_res_id"])), true);
    const lock = this.getChild("Lock");
    if (lock) lock.visible = elite.isLevelLocked(row);
  }

  /** A locked level names the main stage that opens it; an open one shows its details. */
  private onClickLevel(): void {
    const row = this.row;
    if (!row) return;
    if (EliteData.Inst().isLevelLocked(row)) {
      const stageId = Number(row["unlock_id"] ?? 0);
      const stage = MainFBData.Inst().getLevelCfgById(stageId);
      // If the stage has no config row, the label falls back to the unlock id itself.
      const label = TextHelper.Format(Language.Text("MainFB", "LevelName"), stage?.id ?? stageId);
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Elite", "LockTip"), label, LH.GetLangCfgStrById(stage?.name ?? "")));
      return;
    }
    ViewManager.Inst().OpenView("EliteInfoView", { id: Number(row["id"]) });
  }
}

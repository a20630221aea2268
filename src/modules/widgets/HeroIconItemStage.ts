/*
 * Draws a hero head with a stage number and opens the hero's tips on a tap. `SetData` first checks
 * the stage, then stores the record, which the click handler reads later, and leaves the shared
 * parts to `DrawHeroCellParts` before it decides on the extra hybrid frame.
 */
import { LogError } from "../../core/Log.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroType } from "../hero/HeroType.js";
import { DrawHeroCellParts } from "./HeroCellParts.js";

/** A hero head with the stage it was reached at. */
export interface HeroStageRecord {
  hero_id: number;
  stage: number;
  /**
   * When absent, the head named by the hero's row is drawn, through the default parameter of
   * `DrawHeroCellParts`.
   */
  head_res?: string | number;
}

/** A hero's head with a stage number; a tap shows the hero's tips. */
export class HeroIconItemStage extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, Cell: null, Race: null, Num: null, Bg2: null } as Record<string, GObject | null>;
  override _data: HeroStageRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(
      Event.CLICK,
      () => {
        if (this._data) PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: this._data.hero_id });
      },
      this,
    );
  }

  get itemData(): HeroStageRecord | null {
    return this._data;
  }

  override SetData(data: unknown, index?: number): void {
    const r = data as HeroStageRecord | null;
    // Written as a negated comparison so that a missing or non-numeric stage, which becomes NaN,
    // is refused along with 0 and negative numbers.
    if (!r || !(Number(r.stage) > 0)) {
      LogError("[HeroIconItemStage]", "data不存在");
      return;
    }
    super.SetData(r, index);
    UH.SetText(this.viewNode["Num"], r.stage);
    const cfg = HeroData.Inst().getHeroBaseCfg(r.hero_id);
    if (!cfg) return;
    DrawHeroCellParts(this.viewNode, cfg, r.head_res);
    const bg2 = this.viewNode["Bg2"] as GLoader | null;
    const hybrid = Number(cfg["type"] ?? 0) === HeroType.ZaJiao;
    // Set on each draw, so a reused head loses the hybrid frame when an ordinary hero follows.
    if (bg2) bg2.visible = hybrid;
    if (hybrid) UH.SpriteName(bg2, "CommonAtlas", "ZaJiaoPinZhiKuang" + cfg["color"]);
  }
}

/*
 * Shows a partner model's level as one of three controller pages and guards the way to the reset
 * view. SetData passes the model to the base class, then fills only the labels its chosen state
 * needs. The click handler reads `_data` at tap time, so it judges the model's activation and
 * level as they are then.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import type { PartnerModel } from "./PartnerModel.js";

/** The level line's states: the next level shown, at the cap, not activated. */
enum LevelLineState {
  Next = 0,
  Max = 1,
  Locked = 2,
}

/** The level line of the level page: the level and the next one, and the reset button. */
export class PartnerLevelItem extends BaseItem {
  override viewNode = { BeforeLevel: null, AfterLevel: null, MaxLevel: null, BtnChongZhi: null } as Record<string, GObject | null>;
  override _data: PartnerModel | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnChongZhi"]?.on(Event.CLICK, this.onClickReset, this);
  }

  override SetData(data: unknown, index?: number): void {
    const m = data as PartnerModel | null;
    super.SetData(m, index);
    if (!m) return;
    const v = this.viewNode;
    const text = (level: number): string => TextHelper.Format(Language.Text("Partner", "text2"), level);
    let state: LevelLineState;
    // Activation is tested first because a partner the server has not listed still reports level 1
    // by default and would otherwise pass for a levelled one.
    if (!m.IsActivate) {
      UH.SetText(v["MaxLevel"], Language.Text("Partner", "noActive"));
      state = LevelLineState.Locked;
    } else if (m.GetIsLevelMax()) {
      UH.SetText(v["MaxLevel"], text(m.Level));
      state = LevelLineState.Max;
    } else {
      UH.SetText(v["BeforeLevel"], text(m.Level));
      // With 100 level rows, level 7 shows 7 and 8; level 100 takes the branch above instead.
      UH.SetText(v["AfterLevel"], text(num(m.NextLevelCfg?.["level"])));
      state = LevelLineState.Next;
    }
    // The enum's numbers are used directly as page indexes, so they must keep the controller's
    // page order.
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = state;
  }

  /** The reset popup, for an activated partner above level 1. */
  private onClickReset(): void {
    const m = this._data;
    if (!m) return;
    if (!m.IsActivate) PublicPopupCtrl.Inst().Center(Language.Text("Partner", "tips1"));
    else if (m.Level <= 1) PublicPopupCtrl.Inst().Center(Language.Text("Partner", "tips5"));
    else ViewManager.Inst().OpenView("PartnerChongZhiView");
  }
}

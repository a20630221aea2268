/*
 * Draws one reward cell from a config row and flashes a highlight on it when asked. `SetData`
 * fills frame, icon, count and effect; a tap opens the item's details from the same reward.
 * `Highlight` and `dispose` share one timer handle, so at most one hide is pending and none
 * outlives the cell.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { faLaoItems, type FaLaoItem } from "../falaoturn/FaLaoTurnData.js";
import { num } from "../hero/HeroNum.js";

const HIGHLIGHT_S = 0.1;
const MAJOR_EFFECT = "qiaoshoubigreward";

/** One draw cell of the dream weaver: its reward on a quality frame, the major reward's effect, and the light's highlight. */
export class HandDreamDrawItem extends BaseItem {
  override viewNode = { BgDi: null, icon: null, title: null, Select: null, SpineShow: null } as Record<string, GObject | null>;
  private hide: TimerHandle | null = null;
  /** Highlights shown, for the light's tests. */
  Lit = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
    const sel = this.viewNode["Select"];
    if (sel) sel.visible = false;
  }

  get Reward(): FaLaoItem | undefined {
    return faLaoItems((this._data as CfgRow | null)?.reward)[0];
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    // `Reward` reads the stored `_data`, so `super.SetData` has to run first.
    const r = this.Reward;
    if (!row || !r) return;
    UH.SpriteName(this.viewNode["BgDi"] as GLoader | null, "HandDream", "color" + Item.GetColor(r.item_id));
    // The cell shows the icon of the item id itself, not the item's icon override.
    UH.SetIcon(this.viewNode["icon"], r.item_id, ICON_TYPE.ITEM);
    UH.SetText(this.viewNode["title"], "x" + r.num);
    const fx = this.viewNode["SpineShow"];
    const major = num(row.major) === 1;
    if (fx) fx.visible = major;
    if (fx instanceof UIEffectShow) {
      // Stopped as well as hidden, since a cell given an ordinary row may have played the effect
      // for an earlier one.
      if (major) fx.PlayEff(MAJOR_EFFECT);
      else fx.StopAllEff();
    }
  }

  /** Shows the highlight for a tenth of a second. */
  Highlight(): void {
    this.Lit++;
    const sel = this.viewNode["Select"];
    if (sel) sel.visible = true;
    // Cancels the earlier hide. With highlights at 0 and 0.06 s, it would otherwise darken the
    // second at 0.1 s instead of 0.16 s.
    this.stopHide();
    this.hide = Timer.Inst().AddRunTimer(
      () => {
        this.hide = null;
        // The node may have been disposed while the timer ran.
        if (sel && !sel.isDisposed) sel.visible = false;
      },
      HIGHLIGHT_S,
      1,
      false,
    );
  }

  private stopHide(): void {
    // `HasInst` keeps a late dispose from asking for a timer service that is gone.
    if (this.hide && Timer.HasInst()) Timer.Inst().CancelTimer(this.hide);
    this.hide = null;
  }

  private onTap(): void {
    const r = this.Reward;
    if (r) PublicPopupCtrl.Inst().OpenItemInfo(r);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopHide();
    super.dispose();
  }
}

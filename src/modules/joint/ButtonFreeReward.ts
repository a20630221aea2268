/*
 * Draws the free joint-card button and acts on its click. Refresh reads the reward's state from
 * the shop and picks one of four drawings, checking for a missing row first, then for used-up
 * claims, then for a running cooldown. During a cooldown the text meter drives the mask and calls
 * Refresh again at the end, so the button turns claimable by itself. A click reads the state
 * afresh and follows the same order.
 */
import { Language } from "../../core/Language.js";
import { GImage, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { FreeRewardItem, FreeRewardState } from "./JointFreeReward.js";

/**
 * The room screen's free joint-card button: nothing left today, counting down to the next free
 * claim (a click opens the early claim), or claimable for free with its red dot. Without a reward
 * row it is hidden.
 */
export class ButtonFreeReward extends BaseItemGB {
  override viewNode = { Icon: null, Mask: null, Desc: null, RedPoint: null, Times: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onClickReward, this);
  }

  private get desc(): TimeMeter | null {
    const d = this.viewNode["Desc"];
    return d instanceof TimeMeter ? d : null;
  }

  private fill(v: number): void {
    const m = this.viewNode["Mask"];
    // Clamped to 0 to 1, so a countdown slightly out of step cannot push the mask past its range.
    if (m instanceof GImage) m.fillAmount = Math.max(0, Math.min(1, v));
  }

  private dot(n: number): void {
    const r = this.viewNode["RedPoint"];
    if (r instanceof RedPoint) r.SetNum(n);
  }

  /** Draws the button from the shop's state of the reward row. */
  Refresh(): void {
    const s = FreeRewardState();
    this.visible = !!s;
    const desc = this.desc;
    if (!s) {
      // The hidden button needs no running countdown, and one left on would go on calling Refresh.
      desc?.CloseCountDownTime();
      return;
    }
    const item = FreeRewardItem(s.row);
    if (item) UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(item.item_id), ICON_TYPE.ITEM);
    const state = this.getController("state");
    if (s.remain < 1) {
      this.fill(1);
      desc?.SetTime(Language.Text("Joint", "FreeNone"));
      if (state) state.selectedIndex = 1;
      UH.SetText(this.viewNode["Times"], "");
      this.dot(0);
      return;
    }
    // Page 0 serves both the cooldown and the claimable state; they differ in text, mask and red
    // dot.
    if (state) state.selectedIndex = 0;
    if (s.left > 0) {
      this.fill(0);
      const cd = Number(s.row["buy_cd"] ?? 0);
      // The callbacks are set before the countdown starts, so they are in place from its first
      // tick.
      desc?.SetCallBack(
        () => this.Refresh(),
        (passed, total) => {
          // Measured against the full cooldown and not the countdown's own length, so a button
          // drawn midway starts at the right place. With a cooldown of 3600 and 900 left the mask
          // is 1 - 900 / 3600 = 0.75.
          if (cd > 0) this.fill(1 - Math.max(0, (total ?? 0) - (passed ?? 0)) / cd);
        },
      );
      desc?.StampTime(s.next, TimeFormatType.TYPE_TIME_0, null, Language.Text("Joint", "FreeGet"));
      // Claims used out of the maximum: with 3 allowed and 1 remaining it reads "2/3".
      UH.SetText(this.viewNode["Times"], `${s.max - s.remain}/${s.max}`);
      this.dot(0);
      return;
    }
    // Drops the cooldown's callbacks, so the meter no longer changes the mask or redraws a
    // claimable button.
    desc?.SetCallBack(null, null);
    desc?.SetTime(Language.Text("Joint", "FreeGet"));
    this.fill(1);
    UH.SetText(this.viewNode["Times"], "");
    this.dot(1);
  }

  private onClickReward(): void {
    // Asked again at the click, since the state may have moved on since the last Refresh.
    const s = FreeRewardState();
    if (!s) return;
    if (s.remain < 1) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Joint", "FreeFull"), s.max));
    else if (s.left > 0) ViewManager.Inst().OpenView("JointMainFreeRewardView");
    else ShopCtrl.Inst().SendShopBuy(s.index, 1);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.desc?.CloseCountDownTime();
    super.dispose();
  }
}
